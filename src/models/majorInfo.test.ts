/*
 * Covers reading and writing a major with its courses, code map and institutions, then the exam
 * dictionaries, then the two functions that turn codes into text. Model cases either round-trip
 * JSON as text or expect `ModelTypeError`. The lookups behave differently: a code or dictionary
 * they can't use gives null and doesn't throw.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import {
  dictionaryLabel,
  ExamTransitionResponse,
  MajorCourse,
  MajorInfoResponse,
  MajorInformation,
  majorLevelText,
} from './majorInfo';

/**
 * Codes such as '00538' have leading zeros, so JavaScript treats them as plain names and keeps
 * their insertion order; '00015' can therefore stay second in the text comparison. Its null value
 * covers the nullable side of the map, and the nested `extra` shows that institutions keep fields
 * no model declares.
 */
const major = {
  majorId: 1101,
  majorCode: '050101',
  majorName: '汉语言文学',
  majorType: 1,
  majorLevel: 1,
  comments: '<p>本专业培养具有扎实汉语言文学功底的人才。</p>',
  crsList: [{ crsId: 110101, crsCode: '00538', examType: 1, crsName: '中国古代文学史(一)', examMode: 1, credit: 6 }],
  crsHash: { '00538': '中国古代文学史(一)', '00015': null },
  academyList: [{ id: 1, name: '中山大学', extra: { kept: true } }],
};

describe('major information', () => {
  it('round-trips a major, its course list, code map and institutions', () => {
    const json = { code: 200, data: [major], total: 1, msg: '成功' };
    expect(JSON.stringify(MajorInfoResponse.write(MajorInfoResponse.read(json)))).toBe(JSON.stringify(json));
  });

  it.each([
    [4, 4],
    [4.0, 4],
    [2.5, 2.5],
  ])('reads the credit %s as the real number %s', (credit, value) => {
    // `credit` is a `num`, so 2.5 passes here, while a fraction in an `int` field such as
    // `majorLevel` fails.
    expect(MajorCourse.read({ credit }).credit).toBe(value);
  });

  it('reads a major without institutions with a null list and writes it as null', () => {
    // Destructuring leaves the key out altogether, which tests absence and not an explicit null.
    const { academyList: _, ...rest } = major;
    const read = MajorInformation.read(rest);
    expect(read.academyList).toBeNull();
    expect(MajorInformation.write(read)).toHaveProperty('academyList', null);
  });

  it.each([
    ['a credit as text', { crsList: [{ credit: '4' }] }],
    ['a code map value that is a number', { crsHash: { '00538': 6 } }],
    ['a code map that is a list', { crsHash: [] }],
    ['an institution that is a string', { academyList: ['中山大学'] }],
    ['a fractional level', { majorLevel: 1.5 }],
  ])('fails on %s', (_, json) => {
    // The bad field is wrapped in a full reply, so the error has to come out through the `records`
    // list and the major's model.
    expect(() => MajorInfoResponse.read({ data: [json] })).toThrow(ModelTypeError);
  });
});

describe('exam dictionaries', () => {
  // In each dictionary element 0 only names it and element 1 holds the labels, which is why
  // `dictionaryLabel` looks at index 1.
  const reply = {
    code: 200,
    data: {
      majorType: [{ key: 'majorType' }, { '1': '文学' }],
      examType: [{ key: 'examType' }, { '1': '必考', '2': '选考' }],
      examMode: [{ key: 'examMode' }, { '1': '笔试', '2': '实践考核' }],
    },
    msg: '成功',
  };

  it('round-trips the dictionaries as sent', () => {
    expect(JSON.stringify(ExamTransitionResponse.write(ExamTransitionResponse.read(reply)))).toBe(
      JSON.stringify(reply),
    );
  });

  it.each([
    ['examType', 2, '选考'],
    ['examType', 3, null],
    ['examType', null, null],
    ['examMode', 2, '实践考核'],
    ['majorType', 1, '文学'],
  ] as const)('%s %s → %s', (key, code, label) => {
    // For `examType` and 2, element 1 is looked up under the text '2' and gives '选考'; 3 has no
    // entry and gives null. The `?? null` is needed because optional chaining can yield undefined,
    // which the parameter type doesn't accept.
    expect(dictionaryLabel(ExamTransitionResponse.read(reply).data?.[key] ?? null, code)).toBe(label);
  });

  it.each([
    ['no dictionary', null],
    ['no element 1', [{ key: 'examType' }]],
    ['element 1 a list', [{}, ['必考', '选考']]],
    ['a label that is not text', [{}, { '2': 2 }]],
  ])('gives no label with %s', (_, dictionary) => {
    // The code stays 2 so that the last row does find an entry; null then comes from the label
    // being a number.
    expect(dictionaryLabel(dictionary, 2)).toBeNull();
  });

  // Entries may be any JSON, but the dictionary itself must be an array.
  it('fails on a dictionary that is not a list', () => {
    expect(() => ExamTransitionResponse.read({ data: { examType: { '1': '必考' } } })).toThrow(ModelTypeError);
  });
});

describe('major level text', () => {
  // Level 0 is a real level with its own text, so the lookup has to test for null and not for a
  // falsy value. 3 and -1 miss the table and fall back to null.
  it.each([
    [0, '专科'],
    [1, '本科'],
    [2, '成考'],
    [3, null],
    [-1, null],
    [null, null],
  ])('%s → %s', (level, text) => {
    expect(majorLevelText(level)).toBe(text);
  });
});
