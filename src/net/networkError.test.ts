/*
 * Pins down the code and message that each request failure is turned into, and the text a
 * `NetworkError` prints. The first table feeds hand-built failures to `mapNetworkError`, going
 * from fixed messages by kind, through HTTP statuses, to the words of an inner error. The second
 * builds errors directly, because the mapping itself never passes a null message.
 */
import { describe, expect, it } from 'vitest';
import type { FailureKind, HttpFailure } from './chain';
import { mapNetworkError, NetworkError } from './networkError';

/**
 * Leaving out `status` gives a failure with no reply, as when the connection breaks. The cast is
 * enough because `mapNetworkError` reads just `status` and `statusText` from a reply.
 */
function failure(kind: FailureKind, status?: number, statusText = '', inner: unknown = null) {
  const reply = status === undefined ? null : ({ status, statusText } as HttpFailure['reply']);
  return { kind, reply, inner };
}

describe('mapNetworkError', () => {
  // Statuses 418, 504, 302 and 429 have no message of their own, so they show the server's reason
  // phrase. For 302 that phrase is empty and must stay empty, with the status still as the code.
  it.each([
    ['cancelled', failure('cancel'), -1, '请求取消'],
    ['connect time-out', failure('connectTimeout'), -1, '连接超时'],
    ['send time-out', failure('sendTimeout'), -1, '请求超时'],
    ['receive time-out', failure('receiveTimeout'), -1, '响应超时'],
    ['400', failure('response', 400, 'Bad Request'), 400, '请求语法错误'],
    ['401', failure('response', 401, 'Unauthorized'), 401, '没有权限'],
    ['403', failure('response', 403, 'Forbidden'), 403, '服务器拒绝执行'],
    ['404', failure('response', 404, 'Not Found'), 404, '无法连接服务器'],
    ['405', failure('response', 405, 'Method Not Allowed'), 405, '请求方法被禁止'],
    ['500', failure('response', 500, 'Internal Server Error'), 500, '服务器内部错误'],
    ['502', failure('response', 502, 'Bad Gateway'), 502, '无效的请求'],
    ['503', failure('response', 503, 'Service Unavailable'), 503, '服务器挂了'],
    ['505', failure('response', 505, 'HTTP Version Not Supported'), 505, '不支持HTTP协议请求'],
    ['418 keeps its reason phrase', failure('response', 418, "I'm a teapot"), 418, "I'm a teapot"],
    ['504 falls to the reason phrase', failure('response', 504, 'Gateway Timeout'), 504, 'Gateway Timeout'],
    ['302 with an empty reason phrase', failure('response', 302, ''), 302, ''],
    ['a Chinese reason phrase', failure('response', 429, '请求过多'), 429, '请求过多'],
    ['socket error', failure('other', undefined, '', new Error('connect ECONNREFUSED')), -1, 'connect ECONNREFUSED'],
    [
      "fetch's cause carries the socket's words",
      failure('other', undefined, '', new TypeError('fetch failed', { cause: new Error('other side closed') })),
      -1,
      'other side closed',
    ],
    ['a text thrown as the inner error', failure('other', undefined, '', '证书无效'), -1, '证书无效'],
    ['no inner error', failure('other'), -1, ''],
  ])('%s', (_, input, code, message) => {
    const error = mapNetworkError(input);
    expect(error).toBeInstanceOf(NetworkError);
    expect([error.code, error.message]).toEqual([code, message]);
  });
});

describe('NetworkError text', () => {
  // An empty message and a null one both leave `message` as ''. Only the printed text tells them
  // apart: 418 with '' keeps the code and ends in a comma and a space, while null prints the bare
  // word.
  it.each([
    [500, '服务器内部错误', 'Exception: code 500, 服务器内部错误'],
    [-1, '连接超时', 'Exception: code -1, 连接超时'],
    [418, '', 'Exception: code 418, '],
    [-1, null, 'Exception'],
  ])('code %i, message %j', (code, message, text) => {
    expect(String(new NetworkError(code, message))).toBe(text);
  });
});
