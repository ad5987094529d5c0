/*
 * Checks that lookups skip a picture store until something has been put into it, using a store
 * that logs its calls and a Map in place of localStorage. The log is needed because an empty store
 * and a skipped one both answer null.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryBytesStore, skipUntilWritten, type ImageBytesStore } from './imageStore';

function flags(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
  };
}

function spied(): ImageBytesStore & { calls: string[] } {
  const inner = memoryBytesStore();
  const calls: string[] = [];
  return {
    calls,
    get: (url) => (calls.push(`get ${url}`), inner.get(url)),
    put: (url, bytes) => (calls.push(`put ${url}`), inner.put(url, bytes)),
    delete: (url) => (calls.push(`delete ${url}`), inner.delete(url)),
  };
}

describe('a picture store skipped until it is first written', () => {
  it('answers a lookup without opening a store never written to, and asks it once a picture was kept', async () => {
    const store = spied();
    const flagged = flags();
    const cache = skipUntilWritten(store, flagged);
    expect(await cache.get('a')).toBeNull();
    expect(store.calls).toEqual([]);

    await cache.put('a', new Blob(['x'], { type: 'image/png' }));
    expect(flagged.map.size).toBe(1);
    expect(await cache.get('a')).not.toBeNull();
    // The first lookup is absent from the log, while the second one reached the store because the
    // put had set the flag.
    expect(store.calls).toEqual(['put a', 'get a']);

    // A later start reads the flag and asks the store straight away.
    const later = spied();
    await skipUntilWritten(later, flagged).get('a');
    expect(later.calls).toEqual(['get a']);
  });

  // In both cases nobody knows whether pictures were kept earlier, so the store has to be asked;
  // answering null could hide them.
  it.each([
    ['there is no place for the flag', null],
    [
      'the flag cannot be read',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: vi.fn(),
      },
    ],
  ])('asks the store when %s', async (_, place) => {
    const store = spied();
    await skipUntilWritten(store, place).get('a');
    expect(store.calls).toEqual(['get a']);
  });

  it('still keeps the picture when the flag cannot be written', async () => {
    const store = spied();
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    };
    const cache = skipUntilWritten(store, full);
    await cache.put('a', new Blob(['x']));
    // The wrapper also remembers the write in memory, even after setItem threw, so lookups through
    // this same wrapper still reach the store.
    expect(await cache.get('a')).not.toBeNull();
  });
});
