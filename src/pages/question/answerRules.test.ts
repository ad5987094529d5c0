/*
 * Checks the answer rules at two levels. A table runs each kind of tap through answerAfterTap,
 * which must leave the question alone, and then through applyAnswerTap, which must write the same
 * outcome into it. A last test follows a tap through a whole paper into the count of answered
 * questions.
 */
import { describe, expect, it } from 'vitest';
import { Question, QuestionInfoResponse, type QuestionOption } from '../../models/question';
import { answerAfterTap, applyAnswerTap, recountAnswered, type AnswerTap } from './answerRules';

/**
 * The id is the character code of the letter, so "A" gives 65 and "B" gives 66, distinct within a
 * question.
 */
const option = (optionNum: string, isSelected: boolean | null): QuestionOption => ({
  id: optionNum.charCodeAt(0),
  title: `<p>选项${optionNum}</p>`,
  optionNum,
  isSelected,
  isCorrect: false,
});

/**
 * hasAnswer follows from the selection: [false, true] gives true, [null, null] gives false. The
 * extra fields are spread last so that a row can override this, or set the options to null.
 */
function question(type: string | null, selected: (boolean | null)[] = [], fields: Partial<Question> = {}): Question {
  return Question.create({
    id: 1,
    type,
    hasAnswer: selected.some((s) => s === true),
    options: selected.map((s, i) => option('ABCD'[i] ?? '?', s)),
    ...fields,
  });
}

const tapOption = (index: number): AnswerTap => ({ kind: 'option', index });
const tapBoolean = (value: boolean): AnswerTap => ({ kind: 'boolean', value });

describe('answer rules', () => {
  // After the name, the question and the tap, each row gives the expected hasAnswer,
  // booleanAnswer, selection and whether the pager moves on.
  it.each([
    // single choice: the tapped option alone, even when tapped again; always moves on
    ['radio, first tap', question('radio', [null, null, null]), tapOption(1), true, null, [false, true, false], true],
    [
      'radio, another option',
      question('radio', [true, false, false]),
      tapOption(2),
      true,
      null,
      [false, false, true],
      true,
    ],
    ['radio, the chosen one again', question('radio', [false, true]), tapOption(1), true, null, [false, true], true],
    // multiple choice: flips, counts as answered while anything is chosen, stays on the page
    [
      'checkbox, absent counts as not chosen',
      question('checkbox', [null, null]),
      tapOption(0),
      true,
      null,
      [true, null],
      false,
    ],
    ['checkbox, a second option', question('checkbox', [true, false]), tapOption(1), true, null, [true, true], false],
    ['checkbox, one of two off', question('checkbox', [true, true]), tapOption(0), true, null, [false, true], false],
    [
      'checkbox, the last one off',
      question('checkbox', [false, true]),
      tapOption(1),
      false,
      null,
      [false, false],
      false,
    ],
    // true or false: "错误" is false, not null; the answer can change but not be cleared
    [
      'boolean, 错误 from none',
      question('boolean', [], { booleanAnswer: null }),
      tapBoolean(false),
      true,
      false,
      [],
      true,
    ],
    [
      'boolean, 正确 over 错误',
      question('boolean', [], { booleanAnswer: false, hasAnswer: true }),
      tapBoolean(true),
      true,
      true,
      [],
      true,
    ],
    // taps that mean nothing for the question change nothing and move nowhere
    ['text keeps what came', question('text', [], { hasAnswer: true }), tapOption(0), true, null, [], false],
    ['absent type', question(null, [null]), tapOption(0), false, null, [null], false],
    ['radio without options', question('radio', [], { options: null }), tapOption(0), false, null, [], false],
    ['an option index past the end', question('radio', [false]), tapOption(3), false, null, [false], false],
    ['a true-or-false tap on a choice', question('radio', [false]), tapBoolean(true), false, null, [false], false],
  ])('%s', (_name, q, tap, hasAnswer, booleanAnswer, selected, advance) => {
    // Kept as text, since the question itself would change along with any unwanted write and so
    // compare equal to itself.
    const before = JSON.stringify(Question.write(q));
    expect(answerAfterTap(q, tap)).toEqual({ hasAnswer, booleanAnswer, selected, advance });
    expect(JSON.stringify(Question.write(q))).toBe(before);
    // Comes after the check for no change, because this call does write into the question of the
    // row.
    expect(applyAnswerTap(q, tap)).toBe(advance);
    // Options that are null read as an empty list here, as they do in the outcome.
    expect([q.hasAnswer, q.booleanAnswer, (q.options ?? []).map((o) => o.isSelected)]).toEqual([
      hasAnswer,
      booleanAnswer,
      selected,
    ]);
  });

  it('changes the very models it is given, so the list sent next carries the answer', () => {
    const info = QuestionInfoResponse.create({ quesList: [question('radio', [false, false]), question('text')] });
    const list = info.quesList ?? [];
    const [first] = list;
    if (!first) throw new Error('no question');
    applyAnswerTap(first, tapOption(0));
    // Read through the response and not through `first`, so a tap applied to a copy would fail
    // here.
    expect(info.quesList?.[0]?.options?.[0]?.isSelected).toBe(true);
    recountAnswered(info);
    // The text question was built without a selection, so its hasAnswer is false and only the
    // radio question counts: 1 of 2.
    expect(info.answerNum).toBe(1);
  });
});
