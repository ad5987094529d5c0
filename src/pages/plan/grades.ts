import type { GradeCourse, GradesData } from '../../models/grades';

const LEVEL_TAGS: Readonly<Record<number, string>> = { 0: '专科', 1: '本科', 2: '成考' };

/** The tag after the major code; empty for a level the app does not know. */
export function levelTag(majorLevel: number | null): string {
  return majorLevel === null ? '' : (LEVEL_TAGS[majorLevel] ?? '');
}

export type GradeGroupKind = 'unexam' | 'unpassed' | 'passed';

export interface GradeGroup {
  readonly kind: GradeGroupKind;
  readonly title: string;
  readonly countColor: string;
  /** The colour of the scores in the section; null where the row shows the pen. */
  readonly scoreColor: string | null;
  readonly courses: readonly GradeCourse[];
}

/** The three groups, always in this order; an absent list counts as empty. */
export function gradeGroups(data: GradesData): readonly GradeGroup[] {
  return [
    { kind: 'unexam', title: '未录入课程', countColor: '#999999', scoreColor: null, courses: data.unexamCrs ?? [] },
    {
      kind: 'unpassed',
      title: '未通过课程',
      countColor: '#FF5946',
      scoreColor: '#FF5946',
      courses: data.unpassedCrs ?? [],
    },
    {
      kind: 'passed',
      title: '已通过课程',
      countColor: '#378EF1',
      scoreColor: '#378EF1',
      courses: data.passedCrs ?? [],
    },
  ];
}

/** What the score field shows when a course is chosen: its score, unless it has none or it is 0. */
export function initialScoreText(course: GradeCourse): string {
  return course.score !== null && course.score !== 0 ? String(course.score) : '';
}

export const SCORE_MAX_LENGTH = 3;

/** What the field lets through: decimal digits only, at most three of them. */
export function filterScoreInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, SCORE_MAX_LENGTH);
}

export type ScoreDecision = { kind: 'notNumber' } | { kind: 'outOfRange' } | { kind: 'save'; score: number };

/** "完成": a decimal integer from 1 to 100 is saved; anything else is refused with its toast. */
export function decideScore(text: string): ScoreDecision {
  if (!/^[0-9]+$/.test(text)) return { kind: 'notNumber' };
  const score = Number.parseInt(text, 10);
  return score >= 1 && score <= 100 ? { kind: 'save', score } : { kind: 'outOfRange' };
}

export const SCORE_TOASTS = { notNumber: '请输入数字', outOfRange: '请输入1-100的数字' } as const;

/** "完成" stays deaf this long after the server's answer and after the range toast. */
export const SCORE_COOL_DOWN_MS = 2000;
