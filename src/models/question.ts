import { anyJson, bool, defineModel, int, isPlainObject, num, string, type FieldKind, type Infer } from './define';
import { records } from './major';
import { requireKeys } from './required';

// Practice types, in the order the pages always show them. The wrong-question book keys the same types by number.

export type PracticeTypeCode = 'mftk' | 'txlx' | 'zjlx' | 'lnzt' | 'mnst';
export type WrongBookKey = '5' | '4' | '0' | '1' | '2';

export interface PracticeType {
  readonly code: PracticeTypeCode;
  readonly title: string;
  readonly wrongBookKey: WrongBookKey;
}

export const practiceTypes: readonly PracticeType[] = [
  { code: 'mftk', title: '免费题库', wrongBookKey: '5' },
  { code: 'txlx', title: '题型练习', wrongBookKey: '4' },
  { code: 'zjlx', title: '章节练习', wrongBookKey: '0' },
  { code: 'lnzt', title: '历年真题', wrongBookKey: '1' },
  { code: 'mnst', title: '模拟试题', wrongBookKey: '2' },
];

export function practiceTypeByCode(code: string | null): PracticeType | null {
  return practiceTypes.find((t) => t.code === code) ?? null;
}

export function practiceTypeByWrongBookKey(key: string | null): PracticeType | null {
  return practiceTypes.find((t) => t.wrongBookKey === key) ?? null;
}

/** Question kinds the answering page can answer; any other kind is shown with a notice and left as it came. */
export type QuestionKind = 'radio' | 'checkbox' | 'boolean';
export const questionKinds: readonly QuestionKind[] = ['radio', 'checkbox', 'boolean'];

export function answerableKind(type: string | null): QuestionKind | null {
  return questionKinds.find((k) => k === type) ?? null;
}

export const QuestionCourseItem = defineModel('QuestionCourseItem', {
  crsId: int,
  crsName: string,
  imageUrl: string,
  quesNum: int,
  rate: int,
});
export type QuestionCourseItem = Infer<typeof QuestionCourseItem>;

export const QuestionCourseResponse = requireKeys(
  defineModel('QuestionCourseResponse', { code: int, data: records(QuestionCourseItem.kind), msg: string }),
  ['data'],
);
export type QuestionCourseResponse = Infer<typeof QuestionCourseResponse>;

export const QuestionPaperItem = defineModel('QuestionPaperItem', {
  quesId: int,
  name: string,
  answerFlag: bool,
  price: num,
  ansNum: int,
  isSubmit: anyJson,
  ansId: anyJson,
  rate: int,
  quesNum: int,
});
export type QuestionPaperItem = Infer<typeof QuestionPaperItem>;

/** A JSON object of lists under free keys, each key's list read by `item`, the key order kept. */
export function listsByKey<T>(item: FieldKind<T>): FieldKind<Record<string, T[]>> {
  const lists = records(item);
  return {
    label: `object of ${lists.label}`,
    read(value, where) {
      if (!isPlainObject(value)) return lists.read(value, where) as never; // throws: wrong type
      const out: Record<string, T[]> = {};
      for (const [key, v] of Object.entries(value)) out[key] = lists.read(v, `${where}.${key}`);
      return out;
    },
    write(value) {
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) out[key] = lists.write(v);
      return out;
    },
  };
}

export const QuestionPaperListResponse = defineModel('QuestionPaperListResponse', {
  code: int,
  total: int,
  data: listsByKey(QuestionPaperItem.kind),
  msg: string,
});
export type QuestionPaperListResponse = Infer<typeof QuestionPaperListResponse>;

export const QuestionOption = defineModel('QuestionOption', {
  id: int,
  title: string,
  optionNum: string,
  isSelected: bool,
  isCorrect: bool,
});
export type QuestionOption = Infer<typeof QuestionOption>;

export const Question = defineModel('Question', {
  id: int,
  type: string,
  typeName: string,
  html: string,
  sortNum: int,
  isCorrect: anyJson,
  hasAnswer: bool,
  booleanAnswer: bool,
  options: records(QuestionOption.kind),
  rightAnswer: string,
});
export type Question = Infer<typeof Question>;

export const QuestionInfoResponse = defineModel('QuestionInfoResponse', {
  code: int,
  crsId: int,
  type: int,
  quesList: records(Question.kind),
  total: int,
  answerNum: int,
  msg: string,
});
export type QuestionInfoResponse = Infer<typeof QuestionInfoResponse>;

export function countAnswered(questions: readonly Question[] | null): number {
  return (questions ?? []).filter((q) => q.hasAnswer === true).length;
}

// Where a paper card leads.

/** A paper has an answer record when its "ansId" is present and not the empty text. */
export function hasAnswerRecord(paper: QuestionPaperItem): boolean {
  return paper.ansId !== null && paper.ansId !== '';
}

export type PaperAction =
  | { kind: 'member-centre' }
  | { kind: 'answer'; quesId: number; ansNum: number }
  | { kind: 'submitted'; redoAnsNum: number; ansId: number | null }
  | { kind: 'none' };

/**
 * What a tap on a paper does: members-only papers lead to the member centre; a first attempt, or the unfinished
 * one, opens the answering page; a handed-in paper offers its analysis or a new attempt.
 */
export function paperAction(paper: QuestionPaperItem): PaperAction {
  if (paper.answerFlag === false) return { kind: 'member-centre' };
  if (paper.answerFlag !== true || paper.quesId === null) return { kind: 'none' };
  if (!hasAnswerRecord(paper)) return { kind: 'answer', quesId: paper.quesId, ansNum: 1 };
  const ansNum = paper.ansNum ?? 0;
  // The unfinished attempt is at least the first one, whatever the record lacks.
  if (paper.isSubmit === 0) return { kind: 'answer', quesId: paper.quesId, ansNum: Math.max(ansNum, 1) };
  if (paper.isSubmit === 1) return { kind: 'submitted', redoAnsNum: ansNum + 1, ansId: answerRecordId(paper.ansId) };
  return { kind: 'none' };
}

/** "ansId" as the integer the analysis page takes; a number sent as text is accepted, anything else gives null. */
export function answerRecordId(ansId: unknown): number | null {
  const n = typeof ansId === 'string' && /^\d+$/.test(ansId) ? Number(ansId) : ansId;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}
