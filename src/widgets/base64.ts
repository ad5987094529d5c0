export class Base64FormatError extends Error {
  override name = 'Base64FormatError';
}

const values = new Map<string, number>();
'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'.split('').forEach((c, i) => values.set(c, i));
// The URL-safe alphabet is accepted as well.
values.set('-', 62);
values.set('_', 63);

/**
 * Decodes Base64 into bytes and returns one character per byte (codes 0 to 255, no UTF-8 decoding).
 * Padding may be left out; wrong padding, a stray character or an impossible length raise `Base64FormatError`.
 */
export function decodeBase64Text(text: string): string {
  const body = text.replace(/=+$/, '');
  const padding = text.length - body.length;
  if (body.length % 4 === 1 || padding > 2 || (padding > 0 && text.length % 4 !== 0)) {
    throw new Base64FormatError('invalid Base64 length or padding');
  }
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const c of body) {
    const v = values.get(c);
    if (v === undefined) throw new Base64FormatError(`invalid Base64 character "${c}"`);
    buffer = ((buffer << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}
