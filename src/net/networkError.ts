/*
 * Turns a failed request into one error with a code and a message fit to show. `mapNetworkError`
 * tries the failure's kind first, then the status of its reply, and last the text of the inner
 * error; the first that applies decides. Only a reply's status becomes the code, and all other
 * failures get -1.
 */
import type { FailureKind, HttpFailure } from './chain';

/** What a request failure means to the app: the HTTP status (or -1) and a Chinese message. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  readonly code: number;
  /**
   * `message` is '' for both null and an empty text, so `toString` needs this flag to tell them
   * apart.
   */
  private readonly hasMessage: boolean;

  constructor(code: number, message: string | null) {
    super(message ?? '');
    this.code = code;
    this.hasMessage = message !== null;
  }

  override toString(): string {
    return this.hasMessage ? `Exception: code ${this.code}, ${this.message}` : 'Exception';
  }
}

const kindMessages: Partial<Record<FailureKind, string>> = {
  cancel: '请求取消',
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
};

const statusMessages: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

// Node's fetch reports "fetch failed" and keeps the socket's own words in the cause.
function innerText(inner: unknown): string {
  let error = inner;
  // Five steps at most, so causes that point back at each other cannot loop for ever. A cause that
  // is not an `Error` ends the walk, and the message of the error holding it is used.
  for (let depth = 0; depth < 5 && error instanceof Error && error.cause instanceof Error; depth++) {
    error = error.cause;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export function mapNetworkError(failure: Pick<HttpFailure, 'kind' | 'reply' | 'inner'>): NetworkError {
  const kindMessage = kindMessages[failure.kind];
  if (kindMessage !== undefined) return new NetworkError(-1, kindMessage);
  if (failure.kind === 'response' && failure.reply) {
    const { status, statusText } = failure.reply;
    return new NetworkError(status, statusMessages[status] ?? statusText);
  }
  return new NetworkError(-1, innerText(failure.inner));
}
