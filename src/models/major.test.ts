/*
 * Exercises the province and major catalogue models by reading small JSON objects and checking the
 * values read, the text written back or the error thrown. The cases keep three outcomes apart: an
 * absent key becomes null, an empty list stays empty, and a value of the wrong type throws
 * `ModelTypeError`.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import { ProvinceMajorGroup, ProvinceMajorResponse } from './major';

describe('province and major catalogue', () => {
  it('reads a province with only a key, a name and one undergraduate major', () => {
    const read = ProvinceMajorResponse.read({
      code: 200,
      selectedData: { key: 11, level: 1, majorId: 1101 },
      data: [{ key: 11, name: '广东省', bkData: [{ majorId: 1101, name: '汉语言文学' }] }],
    });
    expect(read.selectedData).toEqual({ key: 11, level: 1, majorId: 1101 });
    // The two keys sent come back as five, since each field left out reads as null, down to
    // `academyList` and `flag` inside the major. `toEqual` ignores key order, so order is checked
    // separately on the written text.
    expect(read.data).toEqual([
      {
        zkData: null,
        bkData: [{ majorId: 1101, name: '汉语言文学', academyList: null, flag: null }],
        tkData: null,
        key: 11,
        name: '广东省',
      },
    ]);
  });

  it.each([
    ['an empty catalogue', { data: [] }, (r: ProvinceMajorResponse) => r.data, []],
    ['no catalogue', {}, (r: ProvinceMajorResponse) => r.data, null],
    ['an empty level list', { data: [{ zkData: [] }] }, (r: ProvinceMajorResponse) => r.data?.[0]?.zkData, []],
    ['a null level list', { data: [{ tkData: null }] }, (r: ProvinceMajorResponse) => r.data?.[0]?.tkData, null],
    [
      'an empty academy list',
      { data: [{ bkData: [{ academyList: [] }] }] },
      (r: ProvinceMajorResponse) => r.data?.[0]?.bkData?.[0]?.academyList,
      [],
    ],
  ])('keeps %s apart from an absent one', (_, json, pick, expected) => {
    // If a parent object got lost, the optional chaining in `pick` would give undefined, which
    // equals neither null nor an empty list, so the case would fail.
    expect(pick(ProvinceMajorResponse.read(json))).toEqual(expected);
  });

  it('writes a province read from only its key with all five keys in order', () => {
    // `JSON.stringify` follows insertion order for names like these, so comparing text proves that
    // `key` comes fourth although it was the only one read.
    expect(JSON.stringify(ProvinceMajorGroup.write(ProvinceMajorGroup.read({ key: 14 })))).toBe(
      '{"zkData":null,"bkData":null,"tkData":null,"key":14,"name":null}',
    );
  });

  it('round-trips a full catalogue', () => {
    // The text comparison needs each model's keys here in declared order and none left out,
    // because an omitted one would come back as null and change the text.
    const json = {
      code: 200,
      selectedData: { key: 12, level: 0, majorId: 1201 },
      data: [
        {
          zkData: [
            {
              majorId: 1201,
              name: '行政管理',
              academyList: [{ majorId: 1201, name: '南京大学' }],
              flag: false,
            },
          ],
          bkData: [],
          tkData: null,
          key: 12,
          name: '江苏省',
        },
      ],
      msg: '成功',
    };
    expect(JSON.stringify(ProvinceMajorResponse.write(ProvinceMajorResponse.read(json)))).toBe(JSON.stringify(json));
  });

  // The null rows fail because `records` hands each element straight to the item's reader, where
  // `list` would keep a null. The fractional rows depend on `int` refusing 11.5 rather than
  // rounding it.
  it.each([
    ['a number among the provinces', { data: [3] }],
    ['a string among the majors', { data: [{ zkData: ['会计'] }] }],
    ['a null among the majors', { data: [{ bkData: [null] }] }],
    ['a null among the academies', { data: [{ bkData: [{ academyList: [null] }] }] }],
    ['a fractional province key', { data: [{ key: 11.5 }] }],
    ['a fractional level', { selectedData: { level: 1.5 } }],
    ['a fractional major id', { selectedData: { majorId: 1101.1 } }],
    ['a level list that is an object', { data: [{ bkData: {} }] }],
    ['a flag as a number', { data: [{ bkData: [{ flag: 1 }] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ProvinceMajorResponse.read(json)).toThrow(ModelTypeError);
  });
});
