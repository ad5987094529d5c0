/*
 * Pins the marking rules of the two analysis pages as tables of inputs and expected paints. Option
 * circles and letter weights depend on the page variant and the choice kind; true-or-false rows
 * depend on the right text, the given text and whether the question was answered. The last group
 * covers the heading text and the clamping of a page index. All of the functions are pure, so each
 * row stands alone and no order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import {
  clampIndex,
  letterWeight,
  optionCircle,
  questionHeading,
  trueFalseRows,
  type AnalysisVariant,
  type ChoiceKind,
} from './analysisPaint';

/**
 * The colours are written out instead of imported, so changing a constant in the paint module
 * makes these rows fail.
 */
const blue = { fill: '#378EF1', border: '#378EF1', ink: '#FFFFFF' };
const white = { fill: '#FFFFFF', border: '#378EF1', ink: '#378EF1' };
/**
 * The shade is a parameter because single choice uses #FF644A, while multiple choice and
 * true-or-false use #FF5946.
 */
const red = (fill: string) => ({ fill, border: fill, ink: '#FFFFFF' });

describe('option circles', () => {
  // Columns are variant, kind, `isCorrect`, chosen and the expected paint. A true `isCorrect` is
  // decided before the check for missing flags, so a wrong-question checkbox with true and null is
  // still blue, whereas null and true gives no circle instead of a red one.
  it.each<[AnalysisVariant, ChoiceKind, boolean | null, boolean | null, object | null]>([
    // A right option is blue whether chosen or not.
    ['analysis', 'radio', true, true, blue],
    ['analysis', 'radio', true, false, blue],
    ['analysis', 'radio', false, true, red('#FF644A')],
    ['analysis', 'radio', false, false, white],
    ['analysis', 'checkbox', true, false, blue],
    ['analysis', 'checkbox', false, true, red('#FF5946')],
    ['analysis', 'checkbox', false, false, white],
    ['wrong', 'radio', true, false, blue],
    ['wrong', 'radio', false, true, red('#FF644A')],
    ['wrong', 'radio', false, false, white],
    // Single choice counts a missing flag as false.
    ['wrong', 'radio', null, null, white],
    ['wrong', 'radio', null, true, red('#FF644A')],
    ['wrong', 'checkbox', true, null, blue],
    ['wrong', 'checkbox', false, true, red('#FF5946')],
    ['wrong', 'checkbox', false, false, white],
    // Multiple choice of the wrong-question book draws no circle when the deciding flag is missing.
    ['wrong', 'checkbox', null, true, null],
    ['wrong', 'checkbox', false, null, null],
    ['wrong', 'checkbox', null, null, null],
  ])('%s %s: isCorrect %s, chosen %s', (variant, kind, isCorrect, chosen, paint) => {
    // The table puts the variant first for readable titles, but `optionCircle` takes the kind
    // first.
    expect(optionCircle(kind, variant, isCorrect, chosen)).toEqual(paint);
  });

  it('draws the single-choice letter of the wrong-question analysis in normal weight only', () => {
    expect([
      letterWeight('radio', 'analysis'),
      letterWeight('checkbox', 'analysis'),
      letterWeight('radio', 'wrong'),
      letterWeight('checkbox', 'wrong'),
    ]).toEqual([600, 600, 400, 600]);
  });
});

/**
 * Differs from `white` only in the border, which is #2196F3 on an unmarked true-or-false circle.
 */
const plain = { fill: '#FFFFFF', border: '#2196F3', ink: '#378EF1' };
/**
 * Reduces the rows to label and paint pairs in their drawn order, so a missing, extra or swapped
 * row shows up in the comparison.
 */
const shown = (rows: ReturnType<typeof trueFalseRows>) => rows.map((r) => [r.label, r.paint]);

describe('true-or-false rows', () => {
  // Columns are the title, the right answer, the given answer, whether it was answered, and the
  // expected rows. With right "正确" and given "对", the first label matches and turns blue; the
  // second is dropped because "对" is neither label, so one row remains.
  it.each<[string, string | null, string | null, boolean, [string, object][]]>([
    [
      'answered wrong',
      '正确',
      '错误',
      true,
      [
        ['正确', blue],
        ['错误', red('#FF5946')],
      ],
    ],
    [
      'answered wrong the other way',
      '错误',
      '正确',
      true,
      [
        ['正确', red('#FF5946')],
        ['错误', blue],
      ],
    ],
    [
      'answered right',
      '正确',
      '正确',
      true,
      [
        ['正确', blue],
        ['错误', plain],
      ],
    ],
    [
      'answered right with 错误',
      '错误',
      '错误',
      true,
      [
        ['正确', plain],
        ['错误', blue],
      ],
    ],
    ['an answer that is neither text', '正确', '对', true, [['正确', blue]]],
    ['no answer text at all', '错误', null, true, [['错误', blue]]],
    ['a right answer that is neither text', 'A', '正确', true, []],
    ['a missing right answer', null, '错误', true, []],
    // Only the answer analysis knows unanswered questions: both rows, every border the plain blue.
    [
      'not answered',
      '正确',
      '',
      false,
      [
        ['正确', { ...blue, border: '#2196F3' }],
        ['错误', plain],
      ],
    ],
    [
      'not answered, right 错误',
      '错误',
      null,
      false,
      [
        ['正确', plain],
        ['错误', { ...blue, border: '#2196F3' }],
      ],
    ],
    [
      'not answered, no right answer',
      null,
      null,
      false,
      [
        ['正确', plain],
        ['错误', plain],
      ],
    ],
  ])('%s', (_, right, given, answered, rows) => {
    expect(shown(trueFalseRows(right, given, answered))).toEqual(rows);
  });
});

describe('headings and indexes', () => {
  // The index counts from 0 and the heading from 1, so index 2 of 20 reads "3/20". A null name
  // adds nothing after the total.
  it.each([
    [2, 20, '单选题', '3/20单选题'],
    [2, 12, '判断题', '3/12判断题'],
    [0, 1, null, '1/1'],
  ] as const)('question %i of %i', (index, total, name, text) => {
    expect(questionHeading(index, total, name)).toBe(text);
  });

  // Too large an index lands on the last place (9 of 6 gives 5), a negative or null one on 0, and
  // a fraction is cut, not rounded (2.7 gives 2). An empty list also gives 0, so callers must
  // still expect no item there.
  it.each([
    [4, 6, 4],
    [9, 6, 5],
    [-2, 6, 0],
    [null, 6, 0],
    [3, 0, 0],
    [2.7, 6, 2],
  ] as const)('index %s in a list of %i is %i', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
});
