import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Reply } from '../http';

const types: Record<string, string> = { png: 'image/png', svg: 'image/svg+xml', jpg: 'image/jpeg' };
// One plain file name: no separators, no dot-dot, nothing the name could climb out of the folder with.
const NAME = /^[A-Za-z0-9_-]+\.(png|svg|jpg)$/;

/** A picture under host-root "/static/img/", served from the img folder beside this file. */
export async function staticPicture(name: string): Promise<Reply> {
  const match = NAME.exec(name);
  const type = match?.[1] && types[match[1]];
  if (!type) return { status: 404, json: { error: 'not found' } };
  try {
    const body = await readFile(fileURLToPath(new URL(`./img/${name}`, import.meta.url)));
    return { raw: { body, contentType: type }, headers: { 'Cache-Control': 'public, max-age=3600' } };
  } catch {
    return { status: 404, json: { error: 'not found' } };
  }
}
