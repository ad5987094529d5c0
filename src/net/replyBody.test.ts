/*
 * Checks that a reply body is cut off at its byte limit, first on `readCappedText` alone and then
 * through `fetchTransport` up to the error the app sees. Bodies are streams built in memory, so
 * each case decides where the chunks break and whether a length is declared.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from './chain';
import { mapNetworkError } from './networkError';
import { readCappedText, ReplyTooLargeError } from './replyBody';
import { fetchTransport } from './transport';

const bytes = (text: string) => new TextEncoder().encode(text);

/** A reply whose body arrives in these chunks, with or without a declared length. */
function reply(chunks: Uint8Array[], headers: Record<string, string> = {}): Response {
  // Each pull hands out one chunk, and running past the end of the array closes the stream.
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = chunks[i++];
      if (chunk) controller.enqueue(chunk);
      else controller.close();
    },
  });
  return new Response(body, { headers });
}

describe('readCappedText', () => {
  // Eight ASCII bytes come before "成", so a cut at 9 leaves one of its bytes in the first chunk.
  // Decoding each chunk separately would garble it.
  const chinese = bytes('{"msg":"成功"}');
  it.each([
    ['a body at the limit', [bytes('12345'), bytes('67890')], {}, 10, '1234567890'],
    // "成" split in the middle of its three bytes
    ['characters split between chunks', [chinese.slice(0, 9), chinese.slice(9)], {}, 100, '{"msg":"成功"}'],
    ['a body one byte over', [bytes('12345'), bytes('678901')], {}, 10, null],
    ['a declared length over the limit', [bytes('1')], { 'content-length': '11' }, 10, null],
  ])('%s', async (_case, chunks, headers, limit, text) => {
    const read = readCappedText(reply(chunks, headers), limit);
    if (text === null) await expect(read).rejects.toBeInstanceOf(ReplyTooLargeError);
    else await expect(read).resolves.toBe(text);
  });

  it('stops reading a body that never ends', async () => {
    // The limit equals 64 chunks of 1024 bytes, so the 65th read goes over it. The stream may be
    // pulled slightly ahead of the reader, hence a bound of 70 rather than an exact count.
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(1024));
      },
    });
    await expect(readCappedText(new Response(endless), 64 * 1024)).rejects.toBeInstanceOf(ReplyTooLargeError);
    expect(pulled).toBeLessThan(70);
  });
});

describe('a reply over the limit', () => {
  it('fails the request as a network error', async () => {
    const transport = fetchTransport({
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 1000,
      maxReplyBytes: 1024,
      // No length is declared, so the failure comes from counting: 2048 bytes against 1024. It is
      // raised before any JSON parsing.
      fetch: () => Promise.resolve(reply([new Uint8Array(2048)], { 'content-type': 'application/json' })),
    });
    const failure = await transport({
      method: 'GET',
      url: 'https://api.test/x',
      headers: {},
      body: undefined,
      extras: { context: null },
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    const error = mapNetworkError(failure as HttpFailure);
    // The size error travels as the inner error of an `HttpFailure` of kind "other", which is why
    // its own text appears with code -1.
    expect([error.code, error.message]).toEqual([-1, 'reply body over 1024 bytes']);
  });
});
