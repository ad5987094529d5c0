import { bool, defineModel, int, JsonText, string, type Infer } from './define';
import { records } from './major';
import { Question } from './question';

export const SaveAnswersRequest = defineModel('SaveAnswersRequest', {
  quesId: int,
  questionList: records(Question.kind),
});
export type SaveAnswersRequest = Infer<typeof SaveAnswersRequest>;

export const AnswerManagementRequest = defineModel('AnswerManagementRequest', {
  quesId: int,
  questionList: records(Question.kind),
  ansNum: int,
});
export type AnswerManagementRequest = Infer<typeof AnswerManagementRequest>;

/**
 * The autosave and hand-in bodies of one attempt, as the models write them, byte for byte. A question's text is
 * written once and again only after `changed`, so a save of 200 questions joins texts instead of writing every
 * question anew on each tick.
 */
export class AttemptBodies {
  private readonly texts: (string | null)[];
  private list: string | null = null;

  constructor(
    private readonly quesId: number,
    private readonly questions: readonly Question[],
  ) {
    this.texts = questions.map(() => null);
  }

  /** The question at `index` was answered anew. */
  changed(index: number): void {
    if (index >= 0 && index < this.texts.length) this.texts[index] = null;
    this.list = null;
  }

  private questionList(): string {
    this.list ??= `[${this.questions.map((q, i) => (this.texts[i] ??= JSON.stringify(Question.write(q)))).join(',')}]`;
    return this.list;
  }

  /** As `SaveAnswersRequest.write`. */
  save(): JsonText {
    return new JsonText(`{"quesId":${JSON.stringify(this.quesId)},"questionList":${this.questionList()}}`);
  }

  /** As `AnswerManagementRequest.write`. */
  handIn(ansNum: number): JsonText {
    return new JsonText(
      `{"quesId":${JSON.stringify(this.quesId)},"questionList":${this.questionList()},"ansNum":${JSON.stringify(ansNum)}}`,
    );
  }
}

export const SaveAnswerResponse = defineModel('SaveAnswerResponse', { code: int, msg: string });
export type SaveAnswerResponse = Infer<typeof SaveAnswerResponse>;

export const AnswerManagementResponse = defineModel('AnswerManagementResponse', {
  code: int,
  ansId: int,
  msg: string,
});
export type AnswerManagementResponse = Infer<typeof AnswerManagementResponse>;

export const AnswerSheetItem = defineModel('AnswerSheetItem', {
  id: int,
  singleQuesId: int,
  index: int,
  hasAnswer: bool,
  isCorrect: bool,
});
export type AnswerSheetItem = Infer<typeof AnswerSheetItem>;

export const AnswerReport = defineModel('AnswerReport', {
  totalNum: int,
  type: int,
  crsName: string,
  correctNum: int,
  errorNum: int,
  rightRate: int,
  ansList: records(AnswerSheetItem.kind),
});
export type AnswerReport = Infer<typeof AnswerReport>;

// Written with "error" before "msg": the order the server's own clients expect.
export const AnswerReportResponse = defineModel('AnswerReportResponse', {
  code: int,
  data: AnswerReport.kind,
  crsId: int,
  correctNum: int,
  error: string,
  msg: string,
});
export type AnswerReportResponse = Infer<typeof AnswerReportResponse>;

/** Questions neither right nor wrong; a missing count counts as 0 and the result never drops below 0. */
export function unansweredCount(report: AnswerReport | null): number {
  if (report === null) return 0;
  return Math.max(0, (report.totalNum ?? 0) - (report.correctNum ?? 0) - (report.errorNum ?? 0));
}

/** An option as the analyses show it: the right ones and the user's picks. */
export const analysedOptionShape = {
  id: int,
  title: string,
  optionNum: string,
  isCorrect: bool,
  isUserSelected: bool,
};

export const AnswerOption = defineModel('AnswerOption', analysedOptionShape);
export type AnswerOption = Infer<typeof AnswerOption>;

export const AnalysisQuestion = defineModel('AnalysisQuestion', {
  id: int,
  content: string,
  typeId: string,
  typeName: string,
  resolution: string,
  index: int,
  hasAnswer: int,
  rightAnswer: string,
  userAnswer: string,
  isCorrect: int,
  options: records(AnswerOption.kind),
});
export type AnalysisQuestion = Infer<typeof AnalysisQuestion>;

export const AnalysisResponse = defineModel('AnalysisResponse', {
  code: int,
  crsId: int,
  type: int,
  quesId: int,
  answerList: records(AnalysisQuestion.kind),
  total: int,
  msg: string,
});
export type AnalysisResponse = Infer<typeof AnalysisResponse>;
