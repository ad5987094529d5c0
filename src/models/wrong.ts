import { bool, defineModel, int, list, string, type Infer } from './define';
import { analysedOptionShape } from './answer';
import { records } from './major';
import { practiceTypes, type PracticeType } from './question';
import { requireKeys } from './required';

export const WrongQuestionEntry = defineModel('WrongQuestionEntry', {
  quesId: int,
  quesName: string,
  total: int,
  flag: bool,
});
export type WrongQuestionEntry = Infer<typeof WrongQuestionEntry>;

export const WrongBookCourse = defineModel('WrongBookCourse', {
  crsId: int,
  flag: bool,
  crsName: string,
  errorData: records(WrongQuestionEntry.kind),
  total: int,
});
export type WrongBookCourse = Infer<typeof WrongBookCourse>;

const courses = records(WrongBookCourse.kind);

export const WrongBookByType = defineModel('WrongBookByType', {
  '0': courses,
  '1': courses,
  '2': courses,
  '4': courses,
  '5': courses,
  total: int,
});
export type WrongBookByType = Infer<typeof WrongBookByType>;

export const WrongBookResponse = defineModel('WrongBookResponse', {
  code: int,
  data: WrongBookByType.kind,
  msg: string,
});
export type WrongBookResponse = Infer<typeof WrongBookResponse>;

export interface WrongBookTab {
  readonly type: PracticeType;
  readonly courses: WrongBookCourse[];
}

/** The book's tabs in display order: one per practice type whose list holds a course; a null list is empty. */
export function wrongBookTabs(book: WrongBookByType | null): WrongBookTab[] {
  if (book === null) return [];
  return practiceTypes
    .map((type) => ({ type, courses: book[type.wrongBookKey] ?? [] }))
    .filter((tab) => tab.courses.length > 0);
}

/**
 * A tap on a course card: every card of the tab folds, then the tapped one takes the asked state, so at most one
 * stays open after any tap, whatever the server sent as open.
 */
export function setCourseUnfolded(tab: readonly WrongBookCourse[], course: WrongBookCourse, unfolded: boolean): void {
  for (const c of tab) c.flag = false;
  course.flag = unfolded;
}

export const WrongAnalysisOption = defineModel('WrongAnalysisOption', analysedOptionShape);
export type WrongAnalysisOption = Infer<typeof WrongAnalysisOption>;

export const WrongAnalysisQuestion = defineModel('WrongAnalysisQuestion', {
  id: int,
  content: string,
  typeId: string,
  typeName: string,
  resolution: string,
  sortNum: int,
  userAnswer: string,
  rightAnswer: string,
  errNum: int,
  options: records(WrongAnalysisOption.kind),
});
export type WrongAnalysisQuestion = Infer<typeof WrongAnalysisQuestion>;

export const WrongAnalysisResponse = defineModel('WrongAnalysisResponse', {
  code: int,
  crsId: int,
  type: int,
  answerList: records(WrongAnalysisQuestion.kind),
  total: int,
  msg: string,
});
export type WrongAnalysisResponse = Infer<typeof WrongAnalysisResponse>;

export const WrongQuestionRemoveResponse = defineModel('WrongQuestionRemoveResponse', { code: int, msg: string });
export type WrongQuestionRemoveResponse = Infer<typeof WrongQuestionRemoveResponse>;

/** The removal body; the key is spelled so by the server. */
export interface WrongQuestionRemoveBody {
  readonly sinQuesId: number;
}

/** The reasons the feedback page offers, in its order. */
export const feedbackReasons = ['答案错误', '答案与解析不同', '有错别字', '选项有误', '题目不清晰', '其他'] as const;

export const ErrorFeedbackRequest = requireKeys(
  defineModel('ErrorFeedbackRequest', {
    crsId: int,
    quesId: int,
    id: int,
    errors: list(string),
    comments: string,
  }),
  ['errors'],
);
export type ErrorFeedbackRequest = Infer<typeof ErrorFeedbackRequest>;

export const ErrorFeedbackResponse = defineModel('ErrorFeedbackResponse', { code: int, msg: string });
export type ErrorFeedbackResponse = Infer<typeof ErrorFeedbackResponse>;
