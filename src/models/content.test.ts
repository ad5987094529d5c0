/*
 * Checks how agreement texts and frequent questions are read and written. Missing fields become
 * null, while a present value of the wrong type makes the whole read throw. HTML in the fixtures
 * is expected to come through as the same string.
 */
import { describe, expect, it } from 'vitest';
import { FaqResponse, PolicyTextResponse } from './content';
import { ModelTypeError } from './define';

describe('agreement texts', () => {
  // The 500 case shows that the status code does not affect reading: data and error are kept side
  // by side, and it is left to the caller to look at `code`.
  it.each([
    ['an empty answer', {}, { code: null, data: null, msg: null, error: null }],
    [
      'a failure that still carries its HTML',
      { code: 500, data: '<p>隐私政策</p>', error: '服务器错误' },
      { code: 500, data: '<p>隐私政策</p>', msg: null, error: '服务器错误' },
    ],
  ])('reads %s', (_, json, model) => {
    expect(PolicyTextResponse.read(json)).toEqual(model);
  });

  it('fails on an HTML text that is not a string', () => {
    expect(() => PolicyTextResponse.read({ data: ['<p>'] })).toThrow(ModelTypeError);
  });
});

describe('frequent questions', () => {
  // An absent list reads as null but an empty one stays `[]`, so the two remain distinguishable
  // after the read.
  it.each([
    ['an empty answer', {}, null],
    ['an empty list', { code: 200, data: [] }, []],
    ['an item without title or content', { code: 200, data: [{ id: 3 }] }, [{ id: 3, title: null, content: null }]],
  ])('reads %s', (_, json, data) => {
    expect(FaqResponse.read(json).data).toEqual(data);
  });

  it('writes the items back one by one, keys in order', () => {
    const json = {
      code: 200,
      msg: '成功',
      error: null,
      data: [
        { id: 1, title: '如何更换报考专业？', content: '在首页点击顶部的专业名称即可重新选择。' },
        { id: 2, title: '<b>会员</b>', content: '<i>原样显示</i>' },
      ],
    };
    expect(JSON.stringify(FaqResponse.write(FaqResponse.read(json)))).toBe(JSON.stringify(json));
  });

  it.each([
    ['a string item', { data: ['问题'] }],
    ['a null item', { data: [null] }],
    ['a list that is an object', { data: {} }],
    ['an id as text', { data: [{ id: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => FaqResponse.read(json)).toThrow(ModelTypeError);
  });
});
