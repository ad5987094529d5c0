/*
 * Checks how a plugin's answer or rejection comes out of `nativeTransport`, as a decoded reply or
 * as an `HttpFailure` with the right kind. Every case passes the same request through `send`,
 * which wraps a stub `http` function in a new transport with limits of 10000 and 5000 ms, so
 * nothing reaches a network. Failing cases go on through `failureOf`, which turns the rejection
 * into a value whose fields can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeHttp, NativeHttpReply } from '../platform/nativeHttp';
import type { HttpFailure, HttpRequest } from './chain';
import { nativeTransport } from './nativeTransport';

const request: HttpRequest = {
  method: 'POST',
  url: 'https://api.example.test:9023/api/v1/login/msg/send',
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: '{"phone":"1"}',
  extras: { context: null },
};

function send(http: NativeHttp) {
  return nativeTransport({ connectTimeoutMs: 10000, receiveTimeoutMs: 5000, http })(request);
}

/**
 * The throw sits in the first handler of `then`, and the second handler of the same call does not
 * catch it. A request that wrongly succeeds therefore fails the test instead of being returned as
 * the expected failure.
 */
async function failureOf(reply: Promise<unknown>): Promise<HttpFailure> {
  return reply.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as HttpFailure,
  );
}

const answer = (status: number, data: unknown, type = 'application/json'): NativeHttpReply => ({
  status,
  headers: { 'Content-Type': type },
  data,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the native HTTP transport', () => {
  it('hands the plugin its own time-outs and the JSON text of the body', async () => {
    const http = vi.fn<NativeHttp>(() => Promise.resolve(answer(200, { code: 200 })));
    const reply = await send(http);
    expect(http).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', data: '{"phone":"1"}', connectTimeout: 10000, readTimeout: 5000 }),
    );
    expect(reply.data).toEqual({ code: 200 });
  });

  it.each([
    ['a JSON body the plugin left as text', answer(200, '{"code":200}'), { code: 200 }],
    ['a text body', answer(200, 'hello', 'text/plain'), 'hello'],
  ])('decodes %s as fetch would', async (_, given, expected) => {
    expect((await send(() => Promise.resolve(given))).data).toEqual(expected);
  });

  it('fails a status outside 200–299 with its reply', async () => {
    const failure = await failureOf(send(() => Promise.resolve(answer(500, { msg: 'x' }))));
    expect([failure.kind, failure.reply?.status]).toEqual(['response', 500]);
  });

  it.each([
    ['connect timed out', 'connectTimeout'],
    ['Read timed out', 'receiveTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['Unable to resolve host', 'other'],
  ])('maps the platform error "%s" to %s', async (message, kind) => {
    // "connect timed out" also fits the general time-out pattern, so this case holds only while
    // the connect pattern is tried first.
    const failure = await failureOf(send(() => Promise.reject(new Error(message))));
    expect(failure.kind).toBe(kind);
  });

  it('settles on its own timer when the plugin never answers', async () => {
    vi.useFakeTimers();
    const outcome = failureOf(send(() => new Promise<never>(() => undefined)));
    // The transport's own limit is the sum of both time-outs, 10000 + 5000 = 15000 ms, so this
    // advance just reaches it.
    await vi.advanceTimersByTimeAsync(15000);
    expect((await outcome).kind).toBe('receiveTimeout');
  });
});
