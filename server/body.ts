import type { IncomingMessage } from 'node:http';
import { HttpError } from './http';

export const MAX_BODY = 1024 * 1024;
/** Past this much the stand-in stops reading and drops the connection rather than drain it to its end. */
const MAX_DRAINED = 8 * MAX_BODY;
/** No body of this API nests deeper than a few levels; anything far deeper is refused before it is walked. */
export const MAX_DEPTH = 64;

/**
 * The request's body as text. One over the limit is read to its end and dropped before the 413, so that a client
 * (or the proxy in front) that is still sending gets the answer rather than a reset connection.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_DRAINED) {
      reject(new HttpError(413, 'body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY || declared > MAX_BODY) {
        chunks.length = 0;
        if (size > MAX_DRAINED) req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (size > MAX_BODY || declared > MAX_BODY) reject(new HttpError(413, 'body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
    req.on('close', () => reject(new HttpError(400, 'body not complete')));
  });
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; why: 'not JSON' | 'nested too deep' };

/** How deep the text's arrays and objects nest, counted without recursion (the text need not be valid JSON). */
function nesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** The body as JSON; an empty body is undefined. Too deep a body is never parsed, so nothing later recurses on it. */
export function parseBody(raw: string): ParsedBody {
  if (raw === '') return { ok: true, value: undefined };
  if (nesting(raw) > MAX_DEPTH) return { ok: false, why: 'nested too deep' };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false, why: 'not JSON' };
  }
}
