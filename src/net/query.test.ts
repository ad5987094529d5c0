/*
 * Checks the exact address `withQuery` builds, including the order of the keys, which follows the
 * object's own.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './query';

describe('withQuery', () => {
  // A space becomes %20 rather than "+", and a path that already holds "?" is continued with "&".
  // With no values the path comes back unchanged, without a bare "?".
  it.each([
    [
      'numbers in decimal',
      '/app/question/list/info/GET',
      { crsId: 12, quesType: 3 },
      '/app/question/list/info/GET?crsId=12&quesType=3',
    ],
    ['Chinese text encoded', '/x', { name: '汉语言文学' }, '/x?name=%E6%B1%89%E8%AF%AD%E8%A8%80%E6%96%87%E5%AD%A6'],
    ['separators cannot inject keys', '/x', { q: 'a&b=c#d' }, '/x?q=a%26b%3Dc%23d'],
    [
      'null as the text null',
      '/login/index/info/GET',
      { channel: null, equipment: 'iPhone 15' },
      '/login/index/info/GET?channel=null&equipment=iPhone%2015',
    ],
    ['appends to an existing query', '/x?a=1', { b: true }, '/x?a=1&b=true'],
    ['nothing to add', '/x', {}, '/x'],
  ])('%s', (_, path, query, expected) => {
    expect(withQuery(path, query)).toBe(expected);
  });
});
