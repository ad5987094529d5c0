/*
 * Tests the model builder itself with a small nested pair of models. The cases cover null filling,
 * strict types, error paths, key order and a full round trip, which the other models rely on.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, int, list, ModelTypeError, string } from './define';

const Inner = defineModel('Inner', { name: string, n: int });
const Outer = defineModel('Outer', { id: int, inner: Inner.kind, tags: list(string), items: list(Inner.kind) });

describe('defineModel', () => {
  it.each([
    ['absent keys', {}, { id: null, inner: null, tags: null, items: null }],
    ['nulls', { id: null, inner: null, tags: null }, { id: null, inner: null, tags: null, items: null }],
    [
      'nested',
      { id: 1, inner: { name: '中文' }, tags: ['a', null] },
      { id: 1, inner: { name: '中文', n: null }, tags: ['a', null], items: null },
    ],
    ['unknown keys ignored', { id: 2, extra: true }, { id: 2, inner: null, tags: null, items: null }],
  ])('reads %s', (_, json, expected) => {
    expect(Outer.read(json)).toEqual(expected);
  });

  // The third column is the path expected in the message. It grows while reading descends: a field
  // adds `.items`, a list adds `[0]`, and the nested field adds `.n`, giving `Outer.items[0].n`. A
  // null is allowed among strings but not among records.
  it.each([
    ['string for int', { id: '1' }, 'Outer.id'],
    ['float for int', { id: 1.5 }, 'Outer.id'],
    ['string for object', { inner: 'x' }, 'Outer.inner'],
    ['wrong element', { tags: ['a', 3] }, 'Outer.tags[1]'],
    ['wrong nested field', { items: [{ n: 'x' }] }, 'Outer.items[0].n'],
    ['a null among records', { items: [{ n: 1 }, null] }, 'Outer.items[1]'],
    ['array body', [], 'Outer'],
    ['text body', 'text', 'Outer'],
    ['null body', null, 'Outer'],
  ])('rejects %s', (_, json, where) => {
    expect(() => Outer.read(json)).toThrow(ModelTypeError);
    // A string given to `toThrow` has to occur within the message, so the expected and actual
    // types after the path are not checked.
    expect(() => Outer.read(json)).toThrow(where);
  });

  it('writes every key in declaration order, null included', () => {
    const value = Outer.create({ tags: ['x'], inner: Inner.create({ n: 3 }) });
    expect(JSON.stringify(Outer.write(value))).toBe(
      '{"id":null,"inner":{"name":null,"n":3},"tags":["x"],"items":null}',
    );
  });

  it('round-trips', () => {
    const json = { id: 7, inner: { name: 'a', n: 1 }, tags: [], items: [{ name: 'b', n: 2 }] };
    expect(Outer.write(Outer.read(json))).toEqual(json);
  });
});
