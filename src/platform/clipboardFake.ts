import { installClipboard } from './clipboard';

/** Tests: a clipboard that records what is written, or refuses every write. */
export function installFakeClipboard(options: { refuse?: boolean } = {}) {
  const written: string[] = [];
  const restore = installClipboard({
    writeText(text) {
      if (options.refuse) return Promise.reject(new Error('clipboard refused'));
      written.push(text);
      return Promise.resolve();
    },
  });
  return { written, restore };
}
