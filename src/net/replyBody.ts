/** Replies past this size fail as a network error rather than being read into memory and parsed. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

export class ReplyTooLargeError extends Error {
  override readonly name = 'ReplyTooLargeError';

  constructor(limit: number) {
    super(`reply body over ${String(limit)} bytes`);
  }
}

/**
 * The reply's text, read no further than `limit` bytes: a declared length over it fails before reading, and a
 * body that keeps coming fails as soon as it passes it (the caller aborts the request).
 */
export async function readCappedText(response: Response, limit: number = MAX_REPLY_BYTES): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) throw new ReplyTooLargeError(limit);
  const body = response.body;
  if (!body) {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > limit) throw new ReplyTooLargeError(limit);
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(limit);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
