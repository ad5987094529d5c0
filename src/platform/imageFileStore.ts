import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';

/** The picture bytes of the image cache, by address. */
export interface ImageBytesStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, bytes: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}

/** The filesystem calls the picture files use, and the folder they live under. */
export interface CacheFiles {
  files: Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile' | 'stat'>;
  directory: Directory;
}

// Loaded on first use only, so the web bundle never carries the plugin.
export const pluginCacheFiles = (): Promise<CacheFiles> =>
  import('@capacitor/filesystem').then((m) => ({ files: m.Filesystem, directory: m.Directory.Cache }));

const FOLDER = 'images';
const NEWLINE = 0x0a;

// The name is a hash of the url, so that no url can pick a path or collide with another on a case-insensitive disk.
async function pathOf(url: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  return `${FOLDER}/${Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Picture bytes as files in the app's cache folder, one per url. Each file starts with the content type and a
 * newline (a Blob's type never holds one), so bytes and type are written, read and removed together.
 */
export function fileBytesStore(open: () => Promise<CacheFiles>): ImageBytesStore {
  let loading: Promise<CacheFiles> | null = null;
  const plugin = () => {
    loading ??= open().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    async get(url) {
      const [{ files, directory }, path] = await Promise.all([plugin(), pathOf(url)]);
      // Missing is the ordinary case: never stored, or cleared by the system to free space.
      const read = await files.readFile({ path, directory }).catch(() => null);
      if (!read) return null;
      const stored =
        typeof read.data === 'string' ? fromBase64(read.data) : new Uint8Array(await read.data.arrayBuffer());
      const end = stored.indexOf(NEWLINE);
      if (end < 0) return null;
      const type = new TextDecoder().decode(stored.subarray(0, end));
      return new Blob([stored.subarray(end + 1)], { type });
    },
    async put(url, bytes) {
      const [{ files, directory }, path] = await Promise.all([plugin(), pathOf(url)]);
      const head = new TextEncoder().encode(`${bytes.type}\n`);
      const stored = new Uint8Array(head.length + bytes.size);
      stored.set(head);
      stored.set(new Uint8Array(await bytes.arrayBuffer()), head.length);
      await files.writeFile({ path, directory, data: toBase64(stored), recursive: true });
    },
    async delete(url) {
      const [{ files, directory }, path] = await Promise.all([plugin(), pathOf(url)]);
      try {
        await files.deleteFile({ path, directory });
      } catch (error) {
        const exists = await files.stat({ path, directory }).then(
          () => true,
          () => false,
        );
        if (exists) throw error;
      }
    },
  };
}
