/*
 * Runs the same checks over the three account models, each paired with a sample answer: missing
 * keys, a round trip, unknown keys and wrong types.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult, DefaultUserInfo, MineInfoResponse } from './account';
import { ModelTypeError, type Model } from './define';

/**
 * A sample must list its keys in the model's order, because the round trip compares JSON text. The
 * null error also shows that a null field is written out, not dropped.
 */
const models = [
  ['MineInfoResponse', MineInfoResponse, { code: 200, data: '138****0000', error: null }],
  [
    'DefaultUserInfo',
    DefaultUserInfo,
    { code: 200, name: '自考生小王', avatarUrl: '/static/img/avatar.png', error: null },
  ],
  ['ApiResult', ApiResult, { code: 200, msg: '账号已注销', error: null }],
] as [string, Model<Record<string, unknown>>, Record<string, unknown>][];

describe.each(models)('%s', (_, model, json) => {
  it('reads {} as all null', () => {
    expect(Object.values(model.read({})).every((v) => v === null)).toBe(true);
  });

  it('round-trips with its keys in order', () => {
    expect(JSON.stringify(model.write(model.read(json)))).toBe(JSON.stringify(json));
  });

  it('ignores keys it does not name', () => {
    // ApiResult does name msg, so there only state is extra; overwriting msg changes its value but
    // not its place.
    expect(Object.keys(model.write(model.read({ ...json, state: 2, msg: 'x' })))).toEqual(Object.keys(json));
  });

  // The second case takes the key after code, giving { data: {} }, { name: {} } or { msg: {} }.
  it.each([
    ['code as text', { code: '200' }],
    [
      'an object for a text',
      Object.fromEntries(
        Object.keys(json)
          .slice(1, 2)
          .map((k) => [k, {}]),
      ),
    ],
  ])('fails on %s', (__, bad) => {
    expect(() => model.read(bad)).toThrow(ModelTypeError);
  });
});
