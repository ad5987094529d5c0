/*
 * Runs the pure helpers behind the grade entry on tables of inputs and one parsed record, without
 * rendering or mocks. Typed text goes through two of them in turn: the filter decides what stays
 * in the field, and the decision turns what stayed into a score or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { GradesData } from '../../models/grades';
import { decideScore, filterScoreInput, gradeGroups, initialScoreText, levelTag } from './grades';

describe('the level tag', () => {
  it.each([
    [0, '专科'],
    [1, '本科'],
    [2, '成考'],
    [3, ''],
    [-1, ''],
    [null, ''],
  ])('level %s shows "%s"', (level, tag) => {
    expect(levelTag(level)).toBe(tag);
  });
});

// Digits are checked before the range, so "000" is a number out of range while an empty field is
// no number at all.
describe('the score field', () => {
  it.each([
    ['', { kind: 'notNumber' }],
    ['abc', { kind: 'notNumber' }],
    ['0', { kind: 'outOfRange' }],
    ['000', { kind: 'outOfRange' }],
    ['101', { kind: 'outOfRange' }],
    ['1', { kind: 'save', score: 1 }],
    ['100', { kind: 'save', score: 100 }],
    ['007', { kind: 'save', score: 7 }],
    ['45', { kind: 'save', score: 45 }],
  ])('"%s" on 完成 gives %o', (text, decision) => {
    expect(decideScore(text)).toEqual(decision);
  });

  // Stripping comes before cutting to three characters: "a1b2" keeps "12", where cutting first
  // would leave "1".
  it.each([
    ['45', '45'],
    ['1234', '123'],
    ['a1b2', '12'],
    ['-5', '5'],
    ['+7', '7'],
    ['9.5', '95'],
    ['８０', ''],
    ['分数', ''],
  ])('typing "%s" leaves "%s"', (typed, kept) => {
    expect(filterScoreInput(typed)).toBe(kept);
  });

  it.each([
    [45, '45'],
    [0, ''],
    [null, ''],
  ])('a course with the score %s opens the sheet with "%s"', (score, text) => {
    expect(initialScoreText({ crsId: 1, crsName: '大学语文', score })).toBe(text);
  });
});

describe('the groups', () => {
  it('come in their fixed order, an absent list counting as empty', () => {
    // Two lists are left out on purpose; their groups must still appear, with no courses.
    const data = GradesData.read({
      majorCode: '050101',
      majorName: '汉语言文学',
      majorLevel: 1,
      unpassedCrs: [{ crsId: 7, crsName: '现代汉语', score: 45 }],
    });
    const groups = gradeGroups(data);
    expect(groups.map((g) => [g.title, g.courses.length])).toEqual([
      ['未录入课程', 0],
      ['未通过课程', 1],
      ['已通过课程', 0],
    ]);
    expect(groups.map((g) => g.scoreColor)).toEqual([null, '#FF5946', '#378EF1']);
  });
});
