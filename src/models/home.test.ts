/*
 * Checks the home index reply: nested courses and question banks round-trip in key order, lists
 * keep the difference between null and empty, and a wrongly typed value fails the read. The
 * `course` and `bank` fixtures are valid, so a failure case breaks just the field it overrides.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import { HomeIndexData, HomeIndexResponse } from './home';

const course = {
  crsId: 110101,
  crsName: '中国古代文学史(一)',
  imageUrl: '/static/img/cover-110101.png',
  instruName: '李明远',
  price: '99.00',
  watchFlag: true,
  rate: 35,
};
const bank = { crsId: 110101, crsName: '中国古代文学史(一)', imageUrl: '/static/img/bank.png', quesNum: 420, rate: 12 };

describe('home index', () => {
  it('round-trips with the nested models in order', () => {
    const json = {
      code: 200,
      data: {
        majorId: 1101,
        majorName: '汉语言文学',
        crsData: [course],
        quesData: [bank],
        countDown: 38,
        examDate: '2026年4月11日-12日',
        showFlag: 1,
      },
      msg: '成功',
    };
    expect(JSON.stringify(HomeIndexResponse.write(HomeIndexResponse.read(json)))).toBe(JSON.stringify(json));
  });

  // Null and empty are not merged on reading, and an absent list counts as null. Code that loops
  // over these lists has to allow for both.
  it.each([
    ['no question banks', { crsData: [] }, { crsData: [], quesData: null }],
    ['null lists', { crsData: null, quesData: null }, { crsData: null, quesData: null }],
    ['empty lists', { crsData: [], quesData: [] }, { crsData: [], quesData: [] }],
  ])('keeps %s as sent', (_, json, lists) => {
    expect(HomeIndexData.read(json)).toMatchObject(lists);
  });

  // The input has one key, yet seven are written, because the writer walks the declared keys and
  // not those of the value.
  it('writes a sparse index with every key in order', () => {
    expect(Object.keys(HomeIndexData.write(HomeIndexData.read({ majorName: '会计' })))).toEqual([
      'majorId',
      'majorName',
      'crsData',
      'quesData',
      'countDown',
      'examDate',
      'showFlag',
    ]);
  });

  // The price is text and the rate a whole number, so 99 fails for one and 0.5 for the other. The
  // good fields spread in beside them do not save the read.
  it.each([
    ['a fractional bank rate', { quesData: [{ ...bank, rate: 85.5 }] }],
    ['a fractional course rate', { crsData: [{ ...course, rate: 0.5 }] }],
    ['a course price as a number', { crsData: [{ ...course, price: 99 }] }],
    ['a watch flag as a number', { crsData: [{ ...course, watchFlag: 1 }] }],
    ['a null course', { crsData: [null] }],
    ['a count-down as text', { countDown: '38' }],
  ])('fails on %s', (_, json) => {
    expect(() => HomeIndexResponse.read({ code: 200, data: json })).toThrow(ModelTypeError);
  });
});
