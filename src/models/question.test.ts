/*
 * Covers the question bank from its lookup tables to the decision a paper card triggers. The first
 * groups check practice types, answerable kinds and the reply models, including which fields are
 * strictly typed and which keep whatever JSON arrived. The later ones change answer fields on a
 * question that was read, count answered questions, and run `paperAction` over combinations of
 * flag, record and submission state. `paper` and `question` are complete fixtures, and most cases
 * override only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import {
  answerRecordId,
  answerableKind,
  countAnswered,
  paperAction,
  practiceTypeByCode,
  practiceTypeByWrongBookKey,
  practiceTypes,
  Question,
  QuestionCourseResponse,
  QuestionInfoResponse,
  QuestionPaperItem,
  QuestionPaperListResponse,
} from './question';

/**
 * This is a handed-in paper with a record, open to the user. Cases that spread it inherit
 * `answerFlag` true, `isSubmit` 1 and `ansId` 5001 unless they override them.
 */
const paper = {
  quesId: 11010301,
  name: '中国古代文学史(一)·高频考点免费练',
  answerFlag: true,
  price: 0,
  ansNum: 1,
  isSubmit: 1,
  ansId: 5001,
  rate: 67,
  quesNum: 6,
};
/**
 * Option 'B' is the correct one, matching `rightAnswer` in `question`. `isSelected` defaults to
 * null, which is distinct from false, meaning not chosen.
 */
const option = (id: number, optionNum: string, isSelected: boolean | null = null) => ({
  id,
  title: `选项${optionNum}`,
  optionNum,
  isSelected,
  isCorrect: optionNum === 'B',
});
const question = {
  id: 1101030101,
  type: 'radio',
  typeName: '单选题',
  html: '<p>我国第一部诗歌总集是（　　）。</p>',
  sortNum: 1,
  isCorrect: null,
  hasAnswer: false,
  booleanAnswer: null,
  options: [option(11, 'A', false), option(12, 'B', false)],
  rightAnswer: 'B',
};

describe('practice types', () => {
  it.each([
    ['mftk', '免费题库', '5'],
    ['txlx', '题型练习', '4'],
    ['zjlx', '章节练习', '0'],
    ['lnzt', '历年真题', '1'],
    ['mnst', '模拟试题', '2'],
  ])('%s is shown as %s and keyed %s in the wrong-question book', (code, title, key) => {
    expect(practiceTypeByCode(code)).toEqual({ code, title, wrongBookKey: key });
    // Looks the type up from the other side, so the code and the wrong-question book key must lead
    // to the same entry.
    expect(practiceTypeByWrongBookKey(key)?.code).toBe(code);
  });

  // The text 'null' is tried beside a real null because a code that was turned into text must not
  // match either. Key '3' is the gap in the numbering: the keys in use are 0, 1, 2, 4 and 5.
  it('keeps the display order and knows no other code or key', () => {
    expect(practiceTypes.map((t) => t.code)).toEqual(['mftk', 'txlx', 'zjlx', 'lnzt', 'mnst']);
    expect([practiceTypeByCode('null'), practiceTypeByCode(null), practiceTypeByWrongBookKey('3')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // A kind outside the three known ones gives null and no error, so an unfamiliar question can
  // still be loaded.
  it.each([
    ['radio', 'radio'],
    ['checkbox', 'checkbox'],
    ['boolean', 'boolean'],
    ['text', null],
    [null, null],
  ])('the kind %s can be answered as %s', (type, kind) => {
    expect(answerableKind(type)).toBe(kind);
  });
});

describe('question bank envelopes', () => {
  it.each([
    [
      'courses',
      QuestionCourseResponse,
      { code: 200, data: [{ crsId: 1, crsName: '现代汉语', imageUrl: '/c.png', quesNum: 12, rate: 0 }], msg: '成功' },
    ],
    ['papers', QuestionPaperListResponse, { code: 200, total: 2, data: { mftk: [paper], zjlx: [] }, msg: '成功' }],
    [
      'questions',
      QuestionInfoResponse,
      { code: 200, crsId: 110103, type: 5, quesList: [question], total: 1, answerNum: 0, msg: '成功' },
    ],
  ] as const)('writes back the %s it read, in key order', (_, model, json) => {
    // `model` is a union of three models here, so its `write` would accept only a value fitting
    // all three; `as never` gets past that type check without changing what runs.
    expect(JSON.stringify(model.write(model.read(json) as never))).toBe(JSON.stringify(json));
  });

  // The course list is wrapped in `requireKeys` for `data`, so absent and null are both errors.
  // The paper list has no such wrapper and reads both as null, which its callers must handle.
  it.each([
    ['absent', { code: 200, msg: '成功' }],
    ['null', { code: 200, data: null, msg: '成功' }],
  ])('course list with %s data fails, while a paper list gives null data', (_, json) => {
    expect(() => QuestionCourseResponse.read(json)).toThrow(ModelTypeError);
    expect(QuestionPaperListResponse.read(json).data).toBeNull();
  });

  it('refuses to write or create a course list without data', () => {
    // The cast lets a null `data` past the compiler, so the check made at run time is what gets
    // tested.
    expect(() => QuestionCourseResponse.write({ code: 200, data: null, msg: null } as never)).toThrow(ModelTypeError);
    expect(() => QuestionCourseResponse.create({ code: 200 })).toThrow(ModelTypeError);
  });

  // The free group names become part of the error path, as in `data.mftk[0].price`. The expected
  // text is matched as a substring, so whatever the message puts around it doesn't matter.
  it.each([
    ['a group that is null', { data: { mftk: null } }, 'data.mftk'],
    ['a group that is an object', { data: { lnzt: {} } }, 'data.lnzt'],
    ['groups in a list', { data: [[paper]] }, 'data'],
    ['a price as text', { data: { mftk: [{ ...paper, price: '30' }] } }, 'data.mftk[0].price'],
    ['a rate with a fraction', { data: { mftk: [{ ...paper, rate: 66.7 }] } }, 'data.mftk[0].rate'],
  ])('fails a paper list with %s', (_, json, where) => {
    expect(() => QuestionPaperListResponse.read(json)).toThrow(where);
  });

  it.each([
    ['30', 30],
    ['30.0', 30.0],
    ['9.9', 9.9],
  ])('reads the price %s as %s', (_, price) => {
    expect(QuestionPaperItem.read({ price }).price).toBe(price);
  });

  // `isSubmit` and `ansId` are declared `anyJson`, so text, numbers and objects pass through
  // unconverted in both directions. Interpreting them is left to `paperAction` and
  // `answerRecordId`.
  it.each([
    ['"isSubmit" as text', { isSubmit: '1' }, 'isSubmit', '1'],
    ['"ansId" as the empty text', { ansId: '' }, 'ansId', ''],
    ['"ansId" as a number', { ansId: 5001 }, 'ansId', 5001],
    ['"ansId" as an object', { ansId: { id: 1 } }, 'ansId', { id: 1 }],
  ])('keeps %s as it came', (_, json, key, value) => {
    const read = QuestionPaperItem.read(json);
    // The table types `key` as a plain string; the cast narrows it to a field name so that the
    // indexing compiles.
    expect(read[key as 'ansId']).toEqual(value);
    expect(QuestionPaperItem.write(read)[key]).toEqual(value);
  });

  it('writes a question read from {} with all ten keys null, and "isCorrect" as sent', () => {
    expect(JSON.stringify(Question.write(Question.read({})))).toBe(
      '{"id":null,"type":null,"typeName":null,"html":null,"sortNum":null,"isCorrect":null,"hasAnswer":null,"booleanAnswer":null,"options":null,"rightAnswer":null}',
    );
    expect(Question.write(Question.read({ isCorrect: '对' })).isCorrect).toBe('对');
  });

  it.each([
    ['"hasAnswer" as 1', { hasAnswer: 1 }],
    ['an option "isSelected" as text', { options: [{ isSelected: 'true' }] }],
    ['a null option', { options: [null] }],
    ['a sort number with a fraction', { sortNum: 1.5 }],
  ])('fails a question with %s', (_, json) => {
    expect(() => QuestionInfoResponse.read({ quesList: [json] })).toThrow(ModelTypeError);
  });
});

describe('answer fields', () => {
  // Overrides are merged before reading, so they go through the same field checks as server data.
  const fresh = (over: Record<string, unknown> = {}) => Question.read({ ...question, ...over });

  it('counts answered questions only; a null list counts none', () => {
    // One of the three counts: false and null both fail the strict comparison with true.
    expect(countAnswered([fresh({ hasAnswer: true }), fresh(), fresh({ hasAnswer: null })])).toBe(1);
    expect(countAnswered(null)).toBe(0);
  });

  it('sends the answer fields back with every other field as loaded', () => {
    const q = fresh({ isCorrect: '保留' });
    q.hasAnswer = true;
    // Selects index 1, option 'B', and sets the other to false. `options` can be null by type,
    // hence the empty fallback.
    for (const [i, o] of (q.options ?? []).entries()) o.isSelected = i === 1;
    // Expecting the original question plus the changed fields proves that nothing else moved,
    // including an `isCorrect` value the page doesn't interpret.
    expect(Question.write(q)).toEqual({
      ...question,
      isCorrect: '保留',
      hasAnswer: true,
      options: [option(11, 'A', false), option(12, 'B', true)],
    });
  });
});

describe('where a paper card leads', () => {
  // The order of checks matters. `answerFlag` false wins even over a handed-in record, and a
  // missing record gives attempt 1 although `ansNum` says 3. A handed-in paper with `ansNum` 3
  // offers attempt 3 + 1 = 4. `isSubmit` is compared strictly, so 2 or the text '1' leads nowhere.
  it.each([
    [
      'a members-only paper, whatever its record',
      { answerFlag: false, ansId: 123, isSubmit: 1 },
      { kind: 'member-centre' },
    ],
    ['no record ("ansId" empty)', { ansId: '', isSubmit: 0 }, { kind: 'answer', quesId: 7, ansNum: 1 }],
    ['no record ("ansId" absent)', { ansId: null, ansNum: 3 }, { kind: 'answer', quesId: 7, ansNum: 1 }],
    ['an unfinished attempt', { ansId: 123, isSubmit: 0, ansNum: 2 }, { kind: 'answer', quesId: 7, ansNum: 2 }],
    ['an unfinished attempt without "ansNum"', { ansId: 123, isSubmit: 0 }, { kind: 'answer', quesId: 7, ansNum: 1 }],
    ['a handed-in paper', { ansId: 123, isSubmit: 1, ansNum: 3 }, { kind: 'submitted', redoAnsNum: 4, ansId: 123 }],
    [
      'a handed-in paper with its id as text',
      { ansId: '123', isSubmit: 1, ansNum: 3 },
      { kind: 'submitted', redoAnsNum: 4, ansId: 123 },
    ],
    ['"isSubmit" of 2', { ansId: 123, isSubmit: 2 }, { kind: 'none' }],
    ['"isSubmit" as the text 1', { ansId: 123, isSubmit: '1' }, { kind: 'none' }],
    ['no "answerFlag"', { answerFlag: null }, { kind: 'none' }],
  ])('%s', (_, over, action) => {
    expect(paperAction(QuestionPaperItem.read({ ...paper, quesId: 7, ...over }))).toEqual(action);
  });

  // `%j` prints the values as JSON, which keeps the number 5001 and the text "5001" apart in the
  // test titles.
  it.each([
    [5001, 5001],
    ['5001', 5001],
    ['', null],
    ['12a', null],
    [1.5, null],
    [null, null],
  ])('takes the record id %j as %j', (raw, id) => {
    // Text must consist of digits alone to be converted, so '12a' and the empty text give null and
    // not a partial number or 0. 1.5 is already a number but fails the integer check.
    expect(answerRecordId(raw)).toBe(id);
  });
});
