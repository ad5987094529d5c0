import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Reply } from '../http';

const types: Record<string, string> = { png: 'image/png', svg: 'image/svg+xml', jpg: 'image/jpeg' };
// One plain file name: no separators, no dot-dot, nothing the name could climb out of the folder with.
const NAME = /^[A-Za-z0-9_-]+\.(png|svg|jpg)$/;
const folder = fileURLToPath(new URL('./img/', import.meta.url));

/** Courses drawn a cover of their own ("cover-110103.png"); the others share the numbered ones. */
const ownCovers = new Set(
  readdirSync(folder).flatMap((name) => {
    const id = /^cover-(\d{6,})\.png$/.exec(name)?.[1];
    return id ? [Number(id)] : [];
  }),
);
const SHARED_COVERS = 6;

/** The picture of a course: its own cover when it has one, else one of the shared covers. */
export function courseCover(crsId: number): string {
  return ownCovers.has(crsId)
    ? `/static/img/cover-${String(crsId)}.png`
    : `/static/img/cover-${String((crsId % SHARED_COVERS) + 1)}.png`;
}

/** The portrait cover of a course's question bank, one of the shared ones. */
export function bankCover(crsId: number): string {
  return `/static/img/bank-${String((crsId % SHARED_COVERS) + 1)}.jpg`;
}

/** A picture under host-root "/static/img/", served from the img folder beside this file. */
export async function staticPicture(name: string): Promise<Reply> {
  const match = NAME.exec(name);
  const type = match?.[1] && types[match[1]];
  if (!type) return { status: 404, json: { error: 'not found' } };
  try {
    const body = await readFile(`${folder}${name}`);
    return { raw: { body, contentType: type }, headers: { 'Cache-Control': 'public, max-age=3600' } };
  } catch {
    return { status: 404, json: { error: 'not found' } };
  }
}
