import type { CourseItem } from '../models/course';

export {
  ApplicationPageArguments,
  LaunchPageArguments,
  SignInPageArguments,
  type ArgumentClass,
} from './launchArguments';

export class CourseDetailsPageArguments {
  static readonly typeName = 'CourseDetailsPageArguments';
  constructor(readonly course: CourseItem | null = null) {}
}

export class QuestionBankDetailsPageArguments {
  static readonly typeName = 'QuestionBankDetailsPageArguments';
  constructor(
    readonly crsId: number | null = null,
    readonly crsName: string | null = null,
    /** The practice type code ("mftk", "txlx", "zjlx", "lnzt", "mnst"). */
    readonly quesType: string | null = null,
  ) {}
}

export class QuestionAnswerPageArguments {
  static readonly typeName = 'QuestionAnswerPageArguments';
  /** `ansNum` is the number of this attempt: the paper's "ansNum" plus one. */
  constructor(
    readonly quesId: number | null = null,
    readonly ansNum: number | null = null,
  ) {}
}

export class QuestionAnalysisPageArguments {
  static readonly typeName = 'QuestionAnalysisPageArguments';
  /** `index` is the 0-based question the analysis opens at. */
  constructor(
    readonly ansId: number | null = null,
    readonly index: number | null = null,
  ) {}
}

export class WrongFeedbackPageArguments {
  static readonly typeName = 'WrongFeedbackPageArguments';
  /** `id` is the single question, `quesId` the question set. */
  constructor(
    readonly crsId: number | null = null,
    readonly id: number | null = null,
    readonly quesId: number | null = null,
  ) {}
}

export class WrongTopicAnalysisPageArguments {
  static readonly typeName = 'WrongTopicAnalysisPageArguments';
  constructor(readonly quesId: number | null = null) {}
}

/** The article the news page shows: its key on the server, what its two head sections show, and what is shared. */
export interface NewsArticle {
  readonly key: string;
  readonly title: string;
  readonly source: string;
  readonly date: string;
  readonly summary: string;
  /** The picture of the second head section; null for none. */
  readonly imageUrl: string | null;
  /** The two texts the share sheet gets, joined by one space. */
  readonly share: readonly [string, string];
}

export class NewsWebViewPageArguments {
  static readonly typeName = 'NewsWebViewPageArguments';
  constructor(readonly article: NewsArticle | null = null) {}
}

export class QuestionTypeBankPageArguments {
  static readonly typeName = 'QuestionTypeBankPageArguments';
  constructor(readonly quesType: string | null = null) {}
}

// Routes without fields: the classes only serve the type check (`kind` exists for the compiler alone, which
// would otherwise take one empty class for another).
export class WelcomePageArguments {
  static readonly typeName = 'WelcomePageArguments';
  declare private readonly kind: 'WelcomePageArguments';
}
export class SignUpTemplatePageArguments {
  static readonly typeName = 'SignUpTemplatePageArguments';
  declare private readonly kind: 'SignUpTemplatePageArguments';
}
export class FrequentQuestionPageArguments {
  static readonly typeName = 'FrequentQuestionPageArguments';
  declare private readonly kind: 'FrequentQuestionPageArguments';
}
export class PurchaseRecordPageArguments {
  static readonly typeName = 'PurchaseRecordPageArguments';
  declare private readonly kind: 'PurchaseRecordPageArguments';
}
export class ProfessionalInfoPageArguments {
  static readonly typeName = 'ProfessionalInfoPageArguments';
  declare private readonly kind: 'ProfessionalInfoPageArguments';
}
export class MajorSelectionPageArguments {
  static readonly typeName = 'MajorSelectionPageArguments';
  declare private readonly kind: 'MajorSelectionPageArguments';
}
export class MemberCenterPageArguments {
  static readonly typeName = 'MemberCenterPageArguments';
  declare private readonly kind: 'MemberCenterPageArguments';
}
export class AnswerReportPageArguments {
  static readonly typeName = 'AnswerReportPageArguments';
  declare private readonly kind: 'AnswerReportPageArguments';
}
export class WrongQuestionBookPageArguments {
  static readonly typeName = 'WrongQuestionBookPageArguments';
  declare private readonly kind: 'WrongQuestionBookPageArguments';
}
export class GradesPageArguments {
  static readonly typeName = 'GradesPageArguments';
  declare private readonly kind: 'GradesPageArguments';
}
export class PlanExamPageArguments {
  static readonly typeName = 'PlanExamPageArguments';
  declare private readonly kind: 'PlanExamPageArguments';
}
export class ContactUsPageArguments {
  static readonly typeName = 'ContactUsPageArguments';
  declare private readonly kind: 'ContactUsPageArguments';
}
export class PrivacyPolicyPageArguments {
  static readonly typeName = 'PrivacyPolicyPageArguments';
  declare private readonly kind: 'PrivacyPolicyPageArguments';
}
export class UserAgreementPageArguments {
  static readonly typeName = 'UserAgreementPageArguments';
  declare private readonly kind: 'UserAgreementPageArguments';
}

/** The type of a received argument as the mistyped-argument page names it. */
export function describeType(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'function':
      return 'Function';
    case 'object': {
      if (Array.isArray(value)) return 'List';
      const ctor = (value as { constructor?: unknown }).constructor;
      if (typeof ctor === 'function') {
        const named = (ctor as { typeName?: unknown }).typeName;
        if (typeof named === 'string') return named;
        if (ctor === Object) return 'Map';
        return ctor.name || 'Object';
      }
      return 'Map';
    }
    default:
      return typeof value;
  }
}
