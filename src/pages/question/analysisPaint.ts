/**
 * How the two analysis pages mark a question's answer rows. The answer analysis of a handed-in paper and the
 * wrong-question analysis draw alike; where they differ, `variant` says which one draws.
 */
export type AnalysisVariant = 'analysis' | 'wrong';
export type ChoiceKind = 'radio' | 'checkbox';

export const BLUE = '#378EF1';
const WHITE = '#FFFFFF';
/** The border of an unmarked true-or-false circle. */
const PLAIN_BORDER = '#2196F3';
/** A wrong choice is a slightly different red on single-choice circles. */
const wrongRed: Readonly<Record<ChoiceKind, string>> = { radio: '#FF644A', checkbox: '#FF5946' };
const RED = wrongRed.checkbox;

export interface CirclePaint {
  fill: string;
  border: string;
  /** The letter or icon inside. */
  ink: string;
}

const rightPaint: CirclePaint = { fill: BLUE, border: BLUE, ink: WHITE };
const plainPaint: CirclePaint = { fill: WHITE, border: BLUE, ink: BLUE };

/**
 * The circle of a choice option: blue when it is part of the right answer, red when the candidate chose it
 * wrongly, white otherwise. The wrong-question analysis draws no circle on a multiple-choice option whose
 * deciding flag is missing; everywhere else a missing flag counts as false.
 */
export function optionCircle(
  kind: ChoiceKind,
  variant: AnalysisVariant,
  isCorrect: boolean | null,
  isUserSelected: boolean | null,
): CirclePaint | null {
  if (isCorrect === true) return rightPaint;
  if (variant === 'wrong' && kind === 'checkbox' && (isCorrect === null || isUserSelected === null)) return null;
  if (isUserSelected === true) return { fill: wrongRed[kind], border: wrongRed[kind], ink: WHITE };
  return plainPaint;
}

/** The option letter is semi-bold, except on single-choice rows of the wrong-question analysis. */
export function letterWeight(kind: ChoiceKind, variant: AnalysisVariant): number {
  return variant === 'wrong' && kind === 'radio' ? 400 : 600;
}

export type TrueFalseLabel = '正确' | '错误';
const trueFalseLabels: readonly TrueFalseLabel[] = ['正确', '错误'];

export interface TrueFalseRow {
  label: TrueFalseLabel;
  paint: CirclePaint;
}

const isLabel = (text: string | null): text is TrueFalseLabel => trueFalseLabels.some((l) => l === text);

/**
 * The true-or-false rows, "正确" before "错误". Answered: the right answer's row blue, the candidate's wrong
 * answer red, and the other row white when the candidate answered right; an answer that is neither text leaves
 * only the right row, a right answer that is neither text no row. Not answered (the answer analysis only): both
 * rows, the right one filled, every border in the plain blue.
 */
export function trueFalseRows(right: string | null, given: string | null, answered: boolean): TrueFalseRow[] {
  if (!answered) {
    return trueFalseLabels.map((label) => ({
      label,
      paint: label === right ? { ...rightPaint, border: PLAIN_BORDER } : { ...plainPaint, border: PLAIN_BORDER },
    }));
  }
  if (!isLabel(right)) return [];
  return trueFalseLabels.flatMap((label): TrueFalseRow[] => {
    if (label === right) return [{ label, paint: rightPaint }];
    if (!isLabel(given)) return [];
    if (given === label) return [{ label, paint: { fill: RED, border: RED, ink: WHITE } }];
    return [{ label, paint: { ...plainPaint, border: PLAIN_BORDER } }];
  });
}

/** "3/20单选题": the position, the paper's count and the kind's name, with nothing between the last two. */
export function questionHeading(index: number, total: number, typeName: string | null): string {
  return `${String(index + 1)}/${String(total)}${typeName ?? ''}`;
}

/** The kinds that have answer rows and the comparison strip; any other kind shows its stem and analysis only. */
export function analysedKind(typeId: string | null): ChoiceKind | 'boolean' | null {
  return typeId === 'radio' || typeId === 'checkbox' || typeId === 'boolean' ? typeId : null;
}

/** An index kept inside a list of `count` (0 for an empty list). */
export function clampIndex(index: number | null, count: number): number {
  if (count <= 0 || index === null || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
