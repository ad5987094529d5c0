import { anyJson, defineModel, int, jsonObject, list, num, string, type FieldKind, type Infer } from './define';
import { records } from './major';

export const MajorCourse = defineModel('MajorCourse', {
  crsId: int,
  crsCode: string,
  examType: int,
  crsName: string,
  examMode: int,
  credit: num,
});
export type MajorCourse = Infer<typeof MajorCourse>;

/** A string-to-string map whose values may be null. */
const stringMap: FieldKind<Record<string, string | null>> = {
  label: 'object of strings',
  read(value, where) {
    const out: Record<string, string | null> = {};
    for (const [key, v] of Object.entries(jsonObject.read(value, where)))
      out[key] = v === null ? null : string.read(v, `${where}.${key}`);
    return out;
  },
  write: (value) => ({ ...value }),
};

export const MajorInformation = defineModel('MajorInformation', {
  majorId: int,
  majorCode: string,
  majorName: string,
  majorType: int,
  majorLevel: int,
  comments: string,
  crsList: records(MajorCourse.kind),
  crsHash: stringMap,
  academyList: records(jsonObject),
});
export type MajorInformation = Infer<typeof MajorInformation>;

export const MajorInfoResponse = defineModel('MajorInfoResponse', {
  code: int,
  data: records(MajorInformation.kind),
  total: int,
  msg: string,
});
export type MajorInfoResponse = Infer<typeof MajorInfoResponse>;

/** The code-to-label dictionaries; each entry is kept as the server sent it. */
export const ExamTransitionInfo = defineModel('ExamTransitionInfo', {
  majorType: list(anyJson),
  examType: list(anyJson),
  examMode: list(anyJson),
});
export type ExamTransitionInfo = Infer<typeof ExamTransitionInfo>;

export const ExamTransitionResponse = defineModel('ExamTransitionResponse', {
  code: int,
  data: ExamTransitionInfo.kind,
  msg: string,
});
export type ExamTransitionResponse = Infer<typeof ExamTransitionResponse>;

/** The dictionaries the professional information page asks for, in the order it asks. */
export const transitionKeys = ['majorType', 'examType', 'examMode'] as const;

/**
 * The label of a code in one dictionary: element 1 maps the code, written in decimal, to its label. Anything
 * else (no element 1, no such key, a label that is not text) gives no label.
 */
export function dictionaryLabel(dictionary: readonly unknown[] | null, code: number | null): string | null {
  const table = dictionary?.[1];
  if (code === null || typeof table !== 'object' || table === null || Array.isArray(table)) return null;
  const label = (table as Record<string, unknown>)[String(code)];
  return typeof label === 'string' ? label : null;
}

const levelTexts: Readonly<Record<number, string>> = { 0: '专科', 1: '本科', 2: '成考' };

/** The level text of a major ("majorLevel"); null for any other value. */
export function majorLevelText(level: number | null): string | null {
  return level === null ? null : (levelTexts[level] ?? null);
}
