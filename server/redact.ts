import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * The request log keeps no secret: a token, a cookie value, a password or a code is stored as a short fingerprint,
 * so a test can still tell that the right one was sent, and a log that leaks gives nothing away.
 */
export function fingerprint(secret: string): string {
  return `redacted:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;
}

const SECRET_KEYS = /^(password|validcode|token|orderstring)$/i;

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = { ...headers };
  const auth = headers.authorization;
  if (typeof auth === 'string') copy.authorization = fingerprint(auth);
  const cookie = headers.cookie;
  if (typeof cookie === 'string') {
    copy.cookie = cookie
      .split(';')
      .map((c) => {
        const eq = c.indexOf('=');
        return eq < 0 ? c.trim() : `${c.slice(0, eq).trim()}=${fingerprint(c.slice(eq + 1).trim())}`;
      })
      .join('; ');
  }
  return copy;
}

/** The body as sent, its secret values fingerprinted; a body that is not JSON is logged by its size only. */
export function redactBody(raw: string): string {
  if (raw === '') return raw;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return `<${String(Buffer.byteLength(raw))} bytes, not JSON>`;
  }
  return JSON.stringify(parsed, (key, value: unknown) =>
    SECRET_KEYS.test(key) && (typeof value === 'string' || typeof value === 'number')
      ? fingerprint(String(value))
      : value,
  );
}
