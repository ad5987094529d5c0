/*
 * Checks that the grades reply survives a read and write unchanged, that missing lists and scores
 * become null, and that a wrong type deep inside fails the whole reply. The error message must
 * name the place of the fault.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import { GradesData, GradesResponse } from './grades';

const grades = {
  code: 200,
  msg: '成功',
  data: {
    majorCode: '050101',
    majorName: '汉语言文学',
    majorLevel: 1,
    passedCrs: [{ crsId: 110103, crsName: '中国古代文学史(一)', score: 81 }],
    unpassedCrs: [{ crsId: 110105, crsName: '中国现代文学史', score: 52 }],
    unexamCrs: [{ crsId: 110106, crsName: '现代汉语', score: null }],
  },
};

describe('grades', () => {
  it('writes back what it read, nested lists and key order included', () => {
    expect(JSON.stringify(GradesResponse.write(GradesResponse.read(grades)))).toBe(JSON.stringify(grades));
  });

  it('writes a sparse record with every key in order', () => {
    expect(Object.keys(GradesData.write(GradesData.read({ majorName: '会计学' })))).toEqual([
      'majorCode',
      'majorName',
      'majorLevel',
      'passedCrs',
      'unpassedCrs',
      'unexamCrs',
    ]);
  });

  // `toMatchObject` compares just the keys listed, so each row states the lists it is about. A
  // course inside a list is still filled out: `{ crsId: 1 }` gains a null name and a null score.
  it.each([
    ['an empty list stays empty', { passedCrs: [] }, { passedCrs: [], unpassedCrs: null }],
    ['an absent list is null', {}, { passedCrs: null }],
    ['a null list is null', { unexamCrs: null }, { unexamCrs: null }],
    [
      'a course without a score',
      { unexamCrs: [{ crsId: 1 }] },
      { unexamCrs: [{ crsId: 1, crsName: null, score: null }] },
    ],
  ])('%s', (_, json, expected) => {
    expect(GradesData.read(json)).toMatchObject(expected);
  });

  // Scores are whole numbers, so 85.5 is refused rather than rounded, and "85" is not parsed.
  // Paths are given from the `data` level down, except in the last row, where `data` itself is at
  // fault.
  it.each([
    ['a score with a fraction', { data: { passedCrs: [{ score: 85.5 }] } }, 'passedCrs[0].score'],
    ['a score as text', { data: { passedCrs: [{ score: '85' }] } }, 'passedCrs[0].score'],
    ['a level as text', { data: { majorLevel: '本科' } }, 'majorLevel'],
    ['a null course', { data: { unpassedCrs: [null] } }, 'unpassedCrs[0]'],
    ['a list that is an object', { data: { unexamCrs: {} } }, 'unexamCrs'],
    ['data that is a list', { data: [] }, 'GradesResponse.data'],
  ])('fails the whole read on %s', (_, json, where) => {
    expect(() => GradesResponse.read(json)).toThrow(ModelTypeError);
    expect(() => GradesResponse.read(json)).toThrow(where);
  });
});
