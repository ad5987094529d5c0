/*
 * Exercises the course models from the list through the nested detail to the progress bodies, and
 * the choice of the section a course opens at. Round trips compare JSON text, so key order counts.
 * Failure cases show where types are strict, and the untyped fields are shown to pass through
 * unchanged. The `section` and `chapter` builders supply the nested data for the detail and
 * opening tests.
 */
import { describe, expect, it } from 'vitest';
import {
  CourseDetailData,
  CourseDetailResponse,
  CourseInfoResponse,
  CourseItem,
  CourseSection,
  openedSection,
  StudyRecordRequest,
  VideoProgressRequest,
} from './course';
import { ModelTypeError } from './define';

const item = {
  crsId: 110103,
  crsName: '中国古代文学史(一)',
  imageUrl: '/static/img/cover-110103.png',
  instruName: '李明远',
  price: '0.00',
  watchFlag: true,
  rate: 35,
};
/**
 * `quesId` is an empty string and the handout fields are null here; the model leaves these three
 * unchecked, so tests can override them with other JSON types.
 */
const section = (secId: number) => ({
  secId,
  secTitle: '上古神话与《诗经》',
  videoTime: 65,
  rate: 0,
  videoUrl: 'TDJGd2FTOTJNUzl0WldScFlTOXNaWE56YjI0dWJYQTA=',
  pdfUrl: null,
  pdfName: null,
  quesId: '',
  ansData: { ansNum: 1, isSubmit: '1', ansId: '5002', rate: 75 },
  secFlag: false,
});
/**
 * Section ids are derived from the chapter id to stay distinct: chapter 1 with two sections gets
 * 101 and 102, chapter 3 with one gets 301.
 */
const chapter = (id: number, sections: number) => ({
  id,
  title: `第${String(id)}编`,
  flag: false,
  secList: Array.from({ length: sections }, (_, j) => section(id * 100 + j + 1)),
});

describe('course list', () => {
  it('writes back what it read', () => {
    const json = { code: 200, data: [item], msg: '成功' };
    expect(JSON.stringify(CourseInfoResponse.write(CourseInfoResponse.read(json)))).toBe(JSON.stringify(json));
  });

  it('reads an empty list as empty', () => {
    expect(CourseInfoResponse.read({ code: 200, data: [] }).data).toEqual([]);
  });

  // A course list must carry `data`: absent or null fails here, whereas the empty list above is
  // accepted. The remaining rows fail on the type of a value inside the list.
  it.each([
    ['without data', { code: 200, msg: '成功' }],
    ['with null data', { code: 200, data: null }],
    ['with a rate as text', { data: [{ ...item, rate: '35' }] }],
    ['with a price as a number', { data: [{ ...item, price: 99 }] }],
    ['with a null course', { data: [null] }],
  ])('fails %s', (_, json) => {
    expect(() => CourseInfoResponse.read(json)).toThrow(ModelTypeError);
  });

  // The key is removed by destructuring, not set to undefined, so this covers a truly absent key.
  // The writer still puts it back in its declared place, as null.
  it('reads a course without "watchFlag" as null and writes "watchFlag": null', () => {
    const { watchFlag: _, ...rest } = item;
    const read = CourseItem.read(rest);
    expect(read.watchFlag).toBeNull();
    expect(JSON.stringify(CourseItem.write(read))).toBe(JSON.stringify({ ...item, watchFlag: null }));
  });
});

describe('course detail', () => {
  it('writes back what it read, the nested chapters, sections and answer state included', () => {
    const json = {
      code: 200,
      data: { chapList: [chapter(1, 2)], openArray: [0, 1], initialTime: 30, synopsis: '本课程……' },
      total: 2,
      msg: '成功',
    };
    expect(JSON.stringify(CourseDetailResponse.write(CourseDetailResponse.read(json)))).toBe(JSON.stringify(json));
  });

  it.each([
    ['a handout address as a number', { pdfUrl: 42 }, 42],
    ['a handout name as a list', { pdfName: ['讲义'] }, ['讲义']],
    ['an exercise id as a number', { quesId: 11010302 }, 11010302],
  ])('keeps %s and writes it back unchanged', (_, over, value) => {
    // Each row overrides exactly one key, so the first key is the one under test. The cast picks
    // one of three fields that share the same unchecked type.
    const key = Object.keys(over)[0] as 'pdfUrl';
    const read = CourseSection.read({ ...section(1), ...over });
    expect(read[key]).toEqual(value);
    expect(CourseSection.write(read)[key]).toEqual(value);
  });

  // An empty string is not treated as missing: only undefined and null skip the field's reader, so
  // `ansData: ''` reaches the nested model and fails as a non-object.
  it.each([
    ['"secFlag" as text', { secFlag: 'true' }],
    ['"isSubmit" as a number', { ansData: { isSubmit: 1 } }],
    ['"ansId" as a number', { ansData: { ansId: 5002 } }],
    ['"ansData" as text', { ansData: '' }],
  ])('fails a section with %s', (_, over) => {
    expect(() => CourseSection.read({ ...section(1), ...over })).toThrow(ModelTypeError);
  });

  it.each([
    ['"openArray" with a fraction', { openArray: [0, 0.5] }],
    ['"openArray" with text', { openArray: ['0'] }],
    ['"initialTime" as text', { initialTime: '30' }],
  ])('fails the detail with %s', (_, json) => {
    expect(() => CourseDetailData.read(json)).toThrow(ModelTypeError);
  });

  // Indexes are clamped to 0 through length - 1. With three chapters, 7 becomes min(7, 2) = 2;
  // with two sections, 9 becomes min(9, 1) = 1; -1 is raised to 0. The section index is clamped
  // against the chapter already chosen, so the chapter has to be settled first.
  it.each([
    ['[2, 0]: the first section of the third chapter', [2, 0], [2, 0]],
    ['[1, 1]', [1, 1], [1, 1]],
    ['no "openArray": the very first section', null, [0, 0]],
    ['a chapter index out of range, clamped', [7, 0], [2, 0]],
    ['a section index out of range, clamped', [0, 9], [0, 1]],
    ['negative indexes', [-1, -1], [0, 0]],
    ['only a chapter index', [1], [1, 0]],
  ])('opens at %s', (_, openArray, at) => {
    const data = CourseDetailData.read({ chapList: [chapter(1, 2), chapter(2, 3), chapter(3, 1)], openArray });
    const opened = openedSection(data);
    expect([opened?.chapterIndex, opened?.sectionIndex]).toEqual(at);
    // `toBe` compares identity: the result must hold the very section object from `data`, not a
    // copy.
    expect(opened?.section).toBe(data.chapList?.[at[0] ?? 0]?.secList?.[at[1] ?? 0]);
  });

  // Clamping against an empty list still gives index 0, where there is no element, so the result
  // is null instead of an entry with undefined parts. A null section list is handled as an empty
  // one.
  it.each([
    ['no detail', null],
    ['no chapters', { chapList: [] }],
    ['a chapter without sections', { chapList: [chapter(1, 0)], openArray: [0, 0] }],
    ['a chapter with a null section list', { chapList: [{ id: 1, secList: null }] }],
  ])('opens nowhere with %s', (_, json) => {
    expect(openedSection(json === null ? null : CourseDetailData.read(json))).toBeNull();
  });
});

describe('progress reports', () => {
  it.each([
    [
      'video progress',
      VideoProgressRequest,
      { crsId: 110103, chapId: 11010301, secId: 1101030101, playTime: 60 },
      '{"crsId":110103,"chapId":11010301,"secId":1101030101,"playTime":60}',
    ],
    [
      'study record',
      StudyRecordRequest,
      { crsId: 110103, chapId: 11010301, secId: 1101030101, currentTime: 120 },
      '{"crsId":110103,"chapId":11010301,"secId":1101030101,"currentTime":120}',
    ],
  ] as const)('writes the %s in key order', (_, model, value, text) => {
    expect(JSON.stringify(model.write(value as never))).toBe(text);
  });

  // `create` fills the declared keys with null before applying overrides, so the body never loses
  // a key, even when no values are given.
  it('writes all four keys of a record created with nothing, null included', () => {
    expect(JSON.stringify(StudyRecordRequest.write(StudyRecordRequest.create()))).toBe(
      '{"crsId":null,"chapId":null,"secId":null,"currentTime":null}',
    );
  });
});
