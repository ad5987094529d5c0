/*
 * Checks a paper card from raw record to result. The `card` helper reads a record once and derives
 * both the drawn face and the tap action from that same paper, so the long table can hold the two
 * against each other: a row fails if the badge says one thing and the tap does another. Two
 * smaller tables cover the position label and the price text on their own. Nothing is rendered and
 * no page is opened; the tests compare plain objects and strings.
 */
import { describe, expect, it } from 'vitest';
import { paperAction, QuestionPaperItem } from '../../models/question';
import { moneyText, paperCardFace } from './QuestionPaperCardState';

/**
 * `answerFlag` is left out on purpose: a row that does not set it gets the card with only a name
 * and no action.
 */
const base = { quesId: 7, name: '2024年10月真题', quesNum: 11 };
/**
 * The row's fields are spread after `base`, so they win: `quesNum: null` in a row replaces the 11
 * and the count then reads as an empty text.
 */
const card = (over: Record<string, unknown>, index = 0) => {
  const paper = QuestionPaperItem.read({ ...base, ...over });
  return { face: paperCardFace(paper, index), action: paperAction(paper) };
};

describe('a paper card: what it shows and where a tap leads', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('position %i reads %s', (index, label) => {
    // The label is set before `answerFlag` is looked at, so the flag has no influence here. Two
    // digits are a minimum, not a limit: index 99 gives "100".
    expect(card({ answerFlag: true }, index).face.indexLabel).toBe(label);
  });

  // Whole numbers gain ".0", so 0 reads "0.0", while 19.99 keeps the digits `String` gives it,
  // without rounding.
  it.each([
    [199, '199.0'],
    [10, '10.0'],
    [9.9, '9.9'],
    [19.99, '19.99'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('the price %d reads %s', (price, text) => {
    expect(moneyText(price)).toBe(text);
  });

  // Each row holds a title, the fields laid over `base`, the expected face and the expected
  // action. A face may name just the parts that matter to its row.
  it.each([
    [
      'members only: the price, no counts, no badge, the member centre whatever the record says',
      { answerFlag: false, price: 10, ansId: 123, isSubmit: 1, ansNum: 3 },
      { price: '10.0', stats: null, badge: null },
      { kind: 'member-centre' },
    ],
    [
      'members only without a price: the line stays, the number is left out',
      { answerFlag: false },
      { price: '', stats: null, badge: null },
      { kind: 'member-centre' },
    ],
    [
      'never answered ("ansId" empty): the question count only, attempt 1',
      { answerFlag: true, ansId: '', ansNum: 0, isSubmit: 0 },
      { price: null, stats: { quesNum: '11', record: null }, badge: null },
      { kind: 'answer', quesId: 7, ansNum: 1 },
    ],
    [
      '"ansId" absent is the same as empty',
      { answerFlag: true, ansNum: 2, isSubmit: 0 },
      { price: null, stats: { quesNum: '11', record: null }, badge: null },
      { kind: 'answer', quesId: 7, ansNum: 1 },
    ],
    [
      'an attempt under way: its counts, the not-submitted badge, the same attempt again',
      { answerFlag: true, ansId: 123, isSubmit: 0, ansNum: 2, rate: 60 },
      { price: null, stats: { quesNum: '11', record: { ansNum: '2', rate: '60' } }, badge: 'not-submit' },
      { kind: 'answer', quesId: 7, ansNum: 2 },
    ],
    [
      'handed in: the submitted badge and the dialog, whose redo is the next attempt',
      { answerFlag: true, ansId: 123, isSubmit: 1, ansNum: 3, rate: 75 },
      { price: null, stats: { quesNum: '11', record: { ansNum: '3', rate: '75' } }, badge: 'submit' },
      { kind: 'submitted', redoAnsNum: 4, ansId: 123 },
    ],
    [
      'handed in without "ansNum" or "rate": they show as nothing and the redo is attempt 1',
      { answerFlag: true, ansId: 123, isSubmit: 1, quesNum: null },
      { price: null, stats: { quesNum: '', record: { ansNum: '', rate: '' } }, badge: 'submit' },
      { kind: 'submitted', redoAnsNum: 1, ansId: 123 },
    ],
    [
      'handed in with a record id that is no number: the dialog, with no analysis to open',
      { answerFlag: true, ansId: 'abc', isSubmit: 1, ansNum: 1 },
      { badge: 'submit' },
      { kind: 'submitted', redoAnsNum: 2, ansId: null },
    ],
    [
      '"isSubmit" 2: the counts without a badge, and a tap does nothing',
      { answerFlag: true, ansId: 123, isSubmit: 2, ansNum: 1, rate: 50 },
      { stats: { quesNum: '11', record: { ansNum: '1', rate: '50' } }, badge: null },
      { kind: 'none' },
    ],
    [
      '"isSubmit" the text "1" is no number: no badge, nothing happens',
      { answerFlag: true, ansId: 123, isSubmit: '1', ansNum: 1 },
      { badge: null },
      { kind: 'none' },
    ],
    [
      '"isSubmit" absent: no badge, nothing happens',
      { answerFlag: true, ansId: 123, ansNum: 1 },
      { badge: null },
      { kind: 'none' },
    ],
    [
      '"answerFlag" absent: only the name, and nothing happens',
      { ansId: 123, isSubmit: 1, price: 9.9 },
      { name: '2024年10月真题', price: null, stats: null, badge: null },
      { kind: 'none' },
    ],
  ])('%s', (_, over, face, action) => {
    const shown = card(over);
    // `toMatchObject` lets a row leave out face fields, but a field written as null must really be
    // null, which is how the rows prove that a price or badge is absent.
    expect(shown.face).toMatchObject(face);
    // The action is compared whole, so an extra defined field fails the row. For a handed-in paper
    // with `ansNum` 3 that means `redoAnsNum` 4 and the record id, with no `quesId` among them.
    expect(shown.action).toEqual(action);
  });
});
