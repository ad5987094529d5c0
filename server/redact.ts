import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedBody } from './body';
import { maskedPhone } from './routes/account';

// Made anew by every process: a fingerprint matches another of the same run only, so a leaked log cannot be
// checked against a list of likely passwords or the 10,000 codes.
const KEY = randomBytes(32);

/**
 * The request log keeps no secret: a token, a cookie value, a password or a code is stored as a keyed
 * fingerprint, so a test can still tell that the right one was sent, and a log that leaks gives nothing away.
 */
export function fingerprint(secret: string): string {
  return `redacted:${createHmac('sha256', KEY).update(secret).digest('hex').slice(0, 16)}`;
}

const SECRET_KEYS = /^(password|validcode|token|orderstring)$/i;
const PHONE_KEYS = /^phone$/i;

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

/**
 * The body as sent, its secrets fingerprinted and its phone numbers masked as the app shows them; a body that is
 * not JSON, or is nested too deep to read, is logged by its size only.
 */
export function redactBody(raw: string, body: ParsedBody): string {
  if (raw === '') return raw;
  if (!body.ok) return `<${String(Buffer.byteLength(raw))} bytes, ${body.why}>`;
  return JSON.stringify(body.value, (key, value: unknown) => {
    if (PHONE_KEYS.test(key) && typeof value === 'string')
      return value.length === 11 ? maskedPhone(value) : fingerprint(value);
    return SECRET_KEYS.test(key) && (typeof value === 'string' || typeof value === 'number')
      ? fingerprint(String(value))
      : value;
  });
}
