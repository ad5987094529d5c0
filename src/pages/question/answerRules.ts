import { answerableKind, countAnswered, type Question, type QuestionInfoResponse } from '../../models/question';

/** A tap on a question page: an option row (by its place in "options") or one of the true-or-false rows. */
export type AnswerTap = { kind: 'option'; index: number } | { kind: 'boolean'; value: boolean };

/** The answer fields of a question after a tap, and whether the pager moves on to the next page. */
export interface AnswerOutcome {
  hasAnswer: boolean | null;
  booleanAnswer: boolean | null;
  /** "isSelected" of every option, in list order. */
  selected: (boolean | null)[];
  advance: boolean;
}

/**
 * What a tap does to a question, without touching it: single choice picks the tapped option (a second tap keeps
 * it) and moves on; multiple choice flips it, the question counting as answered while any option is chosen, and
 * stays; true or false sets the answer and moves on. A tap that means nothing for the question changes nothing.
 */
export function answerAfterTap(question: Question, tap: AnswerTap): AnswerOutcome {
  const options = question.options ?? [];
  const unchanged: AnswerOutcome = {
    hasAnswer: question.hasAnswer,
    booleanAnswer: question.booleanAnswer,
    selected: options.map((o) => o.isSelected),
    advance: false,
  };
  const kind = answerableKind(question.type);
  if (tap.kind === 'boolean') {
    if (kind !== 'boolean') return unchanged;
    return { ...unchanged, hasAnswer: true, booleanAnswer: tap.value, advance: true };
  }
  if (tap.index < 0 || tap.index >= options.length) return unchanged;
  if (kind === 'radio') {
    return { ...unchanged, hasAnswer: true, selected: options.map((_, i) => i === tap.index), advance: true };
  }
  if (kind === 'checkbox') {
    // An option that came without "isSelected" counts as not chosen, so the first tap chooses it.
    const selected = options.map((o, i) => (i === tap.index ? o.isSelected !== true : o.isSelected));
    return { ...unchanged, hasAnswer: selected.some((s) => s === true), selected };
  }
  return unchanged;
}

/**
 * Applies a tap to the question in place (the page sends the very models it shows) and says whether to move on.
 * Options that the tap leaves as they came keep their value, absent ones included.
 */
export function applyAnswerTap(question: Question, tap: AnswerTap): boolean {
  const outcome = answerAfterTap(question, tap);
  question.hasAnswer = outcome.hasAnswer;
  question.booleanAnswer = outcome.booleanAnswer;
  (question.options ?? []).forEach((option, i) => {
    option.isSelected = outcome.selected[i] ?? option.isSelected;
  });
  return outcome.advance;
}

/** The summary page counts the answers afresh each time the pager reaches it, in the paper's own "answerNum". */
export function recountAnswered(info: QuestionInfoResponse): void {
  info.answerNum = countAnswered(info.quesList);
}
