/*
 * Runs the file-backed picture store over an in-memory fake of the filesystem plugin and checks it
 * through put, get and delete. The fake keeps base64 text under directory and path, so a test can
 * also look at the file names the store chose. Each test builds its own fake, so nothing carries
 * over between them.
 */
import { posix } from 'node:path';
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { fileBytesStore, type CacheFiles } from './imageFileStore';

/** The plugin's calls over a map of base64 files, with its folder rules: a write needs its folder or `recursive`. */
function fakeFiles() {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  // Normalizing folds `..` as a disk would, so a path that climbs out of its folder shows up under
  // another key: `images/../x` in the cache directory becomes `CACHE:x`.
  const key = (directory: Directory | undefined, path: string) => `${String(directory)}:${posix.normalize(path)}`;
  const missing = () => Promise.reject(new Error('File does not exist'));
  const fake: CacheFiles['files'] & { failDelete?: boolean } = {
    writeFile({ path, directory, data, recursive }) {
      const folder = key(directory, posix.dirname(path));
      // No folder exists at first, so the store's first put is rejected here unless it passes
      // `recursive`.
      if (!folders.has(folder) && !recursive) return Promise.reject(new Error('Parent folder does not exist'));
      if (typeof data !== 'string') throw new Error('native calls take base64');
      folders.add(folder);
      files.set(key(directory, path), data);
      return Promise.resolve({ uri: path });
    },
    readFile({ path, directory }) {
      const data = files.get(key(directory, path));
      return data === undefined ? missing() : Promise.resolve({ data });
    },
    deleteFile({ path, directory }) {
      if (fake.failDelete) return Promise.reject(new Error('Busy'));
      // Map.delete answers false for an absent key, which becomes a rejection. The store then
      // calls stat to tell a missing file from a failed delete.
      return files.delete(key(directory, path)) ? Promise.resolve() : missing();
    },
    stat({ path, directory }) {
      if (!files.has(key(directory, path))) return missing();
      return Promise.resolve({ name: posix.basename(path), type: 'file', size: 0, ctime: 0, mtime: 0, uri: path });
    },
  };
  const store = fileBytesStore(() => Promise.resolve({ files: fake, directory: Directory.Cache }));
  return { store, files, fake };
}

/**
 * The values include 0x0a, the byte that ends the stored type. With `image/png` the header ends at
 * index 9 and the picture's own 0x0a sits at index 20, so get must cut at the first newline only.
 */
const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);
const read = async (blob: Blob | null) =>
  blob ? { type: blob.type, hex: Buffer.from(await blob.arrayBuffer()).toString('hex') } : null;

describe('picture files on a device', () => {
  // The untyped empty picture is stored as a single newline, so its type ends at index 0. The
  // large one takes 11 header bytes plus 100,000, which toBase64 converts in four chunks of at
  // most 32,768 bytes.
  it.each([
    ['a PNG holding every byte value', 'https://img.example.cn/a.png', new Blob([everyByte], { type: 'image/png' })],
    ['an SVG', 'https://img.example.cn/logo.svg', new Blob(['<svg/>'], { type: 'image/svg+xml' })],
    ['an empty picture without a type', 'https://img.example.cn/empty', new Blob([])],
    [
      'a picture past one base64 chunk',
      'https://img.example.cn/big.jpg',
      new Blob([new Uint8Array(100_000).fill(7)], { type: 'image/jpeg' }),
    ],
  ])('gives back %s with its bytes and type', async (_, url, blob) => {
    const { store } = fakeFiles();
    await store.put(url, blob);
    expect(await read(await store.get(url))).toEqual(await read(blob));
  });

  it('answers null for a picture never stored, and after it is deleted', async () => {
    const { store, files } = fakeFiles();
    const url = 'https://img.example.cn/a.png';
    expect(await store.get(url)).toBeNull();
    // Deleting what was never stored must resolve: both deleteFile and stat reject, and the store
    // takes that as already gone.
    await store.delete(url);
    await store.put(url, new Blob(['x'], { type: 'image/png' }));
    await store.delete(url);
    expect(await store.get(url)).toBeNull();
    // A null from get is not proof enough, since get also turns read errors into null; the empty
    // map shows the file was removed.
    expect(files.size).toBe(0);
  });

  it('reports a delete that failed while the file is still there', async () => {
    const { store, fake } = fakeFiles();
    await store.put('https://img.example.cn/a.png', new Blob(['x'], { type: 'image/png' }));
    fake.failDelete = true;
    // Here stat still finds the file, so the store rethrows the plugin's error instead of
    // reporting success.
    await expect(store.delete('https://img.example.cn/a.png')).rejects.toThrow('Busy');
  });

  it.each([
    ['/ against its escape', 'https://img.example.cn/p?x=a/b', 'https://img.example.cn/p?x=a%2Fb'],
    ['upper against lower case', 'https://img.example.cn/A.png', 'https://img.example.cn/a.png'],
    [': against _', 'https://img.example.cn/a:b.png', 'https://img.example.cn/a_b.png'],
    ['a space against its escape', 'https://img.example.cn/a b.png', 'https://img.example.cn/a%20b.png'],
  ])('keeps urls apart that differ only in %s', async (_, first, second) => {
    const { store } = fakeFiles();
    await store.put(first, new Blob(['first'], { type: 'image/png' }));
    await store.put(second, new Blob(['second'], { type: 'image/png' }));
    expect(await (await store.get(first))?.text()).toBe('first');
    expect(await (await store.get(second))?.text()).toBe('second');
  });

  it.each(['../../../etc/passwd', 'https://img.example.cn/../../../../x.png', '/..', '..\\..\\x'])(
    'keeps %s inside the picture folder',
    async (url) => {
      const { store, files } = fakeFiles();
      await store.put(url, new Blob(['x'], { type: 'image/png' }));
      // Exactly one file may exist, named by the SHA-256 of the url: 32 bytes at two lower-case
      // hex digits each make 64 characters. No part of the url reaches the path.
      expect([...files.keys()]).toEqual([expect.stringMatching(/^CACHE:images\/[0-9a-f]{64}$/)]);
      expect(await (await store.get(url))?.text()).toBe('x');
    },
  );
});
