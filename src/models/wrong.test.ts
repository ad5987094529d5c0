/*
 * Covers the wrong-question book, the analysis of its questions and the error feedback body. JSON
 * goes through the models first, and the tab and folding helpers then work on the records read, as
 * they would on a server answer. Write-back cases compare text, so lost keys, changed nulls and a
 * different key order all show up.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import {
  ErrorFeedbackRequest,
  feedbackReasons,
  setCourseUnfolded,
  WrongAnalysisResponse,
  WrongBookByType,
  WrongBookCourse,
  WrongBookResponse,
  wrongBookTabs,
} from './wrong';

/**
 * The default applies to an omitted flag but not to null, so course(1, null) builds a course whose
 * flag really is null.
 */
const course = (crsId: number, flag: boolean | null = false) => ({
  crsId,
  flag,
  crsName: '中国古代文学史(一)',
  errorData: [{ quesId: 11010301, quesName: '高频考点免费练', total: 2, flag: false }],
  total: 2,
});

describe('wrong-question book', () => {
  // JavaScript puts integer-like keys first, in ascending order, so the lists precede the total
  // however the object was built.
  it('writes back the book it read, the five lists and the total in key order', () => {
    const json = {
      code: 200,
      data: { '0': [course(110103)], '1': [], '2': [], '4': [], '5': [course(110106)], total: 4 },
      msg: '成功',
    };
    expect(JSON.stringify(WrongBookResponse.write(WrongBookResponse.read(json)))).toBe(JSON.stringify(json));
  });

  // The model keeps null apart from an empty list; treating the two alike is left to
  // wrongBookTabs.
  it('reads a book without the key "4" with a null list and writes "4": null back', () => {
    const book = WrongBookByType.read({ '0': [], '1': [], '2': [], '5': [], total: 0 });
    expect(book['4']).toBeNull();
    expect(JSON.stringify(WrongBookByType.write(book))).toBe('{"0":[],"1":[],"2":[],"4":null,"5":[],"total":0}');
  });

  // The third column is matched as a substring of the error message, which must carry the path to
  // the bad value, list indexes included. The last row checks just the tail of a deeper path.
  it.each([
    ['a list that is an object', { '2': {} }, 'WrongBookByType.2'],
    ['a null course', { '0': [null] }, 'WrongBookByType.0[0]'],
    ['a course flag as 1', { '5': [{ flag: 1 }] }, 'WrongBookByType.5[0].flag'],
    ['an entry total as text', { '1': [{ errorData: [{ total: '3' }] }] }, 'errorData[0].total'],
  ])('fails on %s', (_, json, where) => {
    expect(() => WrongBookByType.read(json)).toThrow(ModelTypeError);
    // Each assertion needs its own call, since toThrow runs the function it is given once.
    expect(() => WrongBookByType.read(json)).toThrow(where);
  });

  // Tabs follow the lists and not the total: one course under "2" makes one tab although the total
  // says 3. Display order differs from key order, as key "4" gives the second title and key "2"
  // the last.
  it.each([
    ['one course under "2"', { '0': [], '1': [], '2': [course(1)], '4': [], '5': [], total: 3 }, ['模拟试题']],
    [
      'every list filled, in display order',
      { '0': [course(1)], '1': [course(2)], '2': [course(3)], '4': [course(4)], '5': [course(5)], total: 5 },
      ['免费题库', '题型练习', '章节练习', '历年真题', '模拟试题'],
    ],
    ['null and absent lists', { '0': null, '4': [course(1)], total: 1 }, ['题型练习']],
    ['an empty book', {}, []],
  ])('makes tabs for %s', (_, json, titles) => {
    expect(wrongBookTabs(WrongBookByType.read(json)).map((t) => t.type.title)).toEqual(titles);
  });

  it('has no tabs without a book', () => {
    expect(wrongBookTabs(null)).toEqual([]);
  });

  // Each row gives the flags before, the index tapped, the state asked for and the flags after.
  // With [true, false, false], unfolding index 1 first clears all three and then sets the second,
  // giving [false, true, false].
  it.each([
    ['unfolding the second while the first is open', [true, false, false], 1, true, [false, true, false]],
    ['folding the open one', [false, true, false], 1, false, [false, false, false]],
    ['folding one of several the server sent open folds them all', [true, true, true], 1, false, [false, false, false]],
    ['unfolding the third then leaves only the third', [false, false, false], 2, true, [false, false, true]],
    ['a missing flag counts as folded', [true, null, false], 1, true, [false, true, false]],
  ] as const)('%s', (_, flags, index, unfolded, expected) => {
    const tab = flags.map((f, i) => WrongBookCourse.read(course(i, f)));
    // The target must be an element of the tab itself, because setCourseUnfolded changes flags in
    // place; a copy would leave the tab all folded.
    const target = tab[index];
    // A row whose index lies outside its flags stops here with a clear error, and past this check
    // the type no longer includes undefined.
    if (!target) throw new Error('fixture');
    setCourseUnfolded(tab, target, unfolded);
    expect(tab.map((c) => c.flag)).toEqual(expected);
  });
});

describe('wrong-question analysis', () => {
  const question = {
    id: 1101030102,
    content: '<p>题干</p>',
    typeId: 'radio',
    typeName: '单选题',
    resolution: '<p>解析</p>',
    sortNum: 2,
    userAnswer: 'A',
    rightAnswer: 'C',
    errNum: 1,
    options: [{ id: 1, title: '《九歌》', optionNum: 'A', isCorrect: false, isUserSelected: true }],
  };

  // The options are nested two lists deep, so this also shows that inner records keep their key
  // order and their flags.
  it('writes back what it read', () => {
    const json = { code: 200, crsId: 110103, type: 5, answerList: [question], total: 1, msg: '成功' };
    expect(JSON.stringify(WrongAnalysisResponse.write(WrongAnalysisResponse.read(json)))).toBe(JSON.stringify(json));
  });

  it.each([
    ['"errNum" as text', { errNum: '1' }],
    ['"sortNum" with a fraction', { sortNum: 2.5 }],
    ['options that are an object', { options: {} }],
  ])('fails on %s', (_, over) => {
    expect(() => WrongAnalysisResponse.read({ answerList: [{ ...question, ...over }] })).toThrow(ModelTypeError);
  });
});

describe('error feedback', () => {
  it('sends the second and fifth reasons in list order, and the empty text when nothing was typed', () => {
    // Ticked in reverse on purpose, index 4 before index 1, so the expected order can come only
    // from filtering the full reason list below.
    const ticked: readonly string[] = [feedbackReasons[4], feedbackReasons[1]];
    const request = ErrorFeedbackRequest.create({
      crsId: 110103,
      quesId: 11010301,
      id: 1101030102,
      errors: feedbackReasons.filter((r) => ticked.includes(r)),
      comments: '',
    });
    expect(JSON.stringify(ErrorFeedbackRequest.write(request))).toBe(
      '{"crsId":110103,"quesId":11010301,"id":1101030102,"errors":["答案与解析不同","题目不清晰"],"comments":""}',
    );
  });

  // Just the errors key is required; the other fields may be null in a written request.
  it('writes null ids as null but refuses a null reason list', () => {
    expect(ErrorFeedbackRequest.write({ crsId: null, quesId: null, id: null, errors: [], comments: null })).toEqual({
      crsId: null,
      quesId: null,
      id: null,
      errors: [],
      comments: null,
    });
    // The cast to never gets the null list past the compiler, leaving the check that requireKeys
    // makes before writing as the one that must throw.
    expect(() =>
      ErrorFeedbackRequest.write({ crsId: 1, quesId: 2, id: 3, errors: null, comments: '' } as never),
    ).toThrow(ModelTypeError);
  });
});
