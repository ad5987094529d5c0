/*
 * Checks the Base64 decoder against a table of inputs with their one-character-per-byte results,
 * and against malformed inputs that must raise the format error.
 */
import { describe, expect, it } from 'vitest';
import { Base64FormatError, decodeBase64Text } from './base64';

describe('decodeBase64Text', () => {
  it.each([
    ['QUJD', 'ABC'],
    ['QUI=', 'AB'],
    ['QQ==', 'A'],
    ['QQ', 'A'],
    ['', ''],
    // Bytes above 127 stay single characters: "中" in UTF-8 is three of them.
    ['5Lit', '\u00e4\u00b8\u00ad'],
    ['/+8=', '\u00ff\u00ef'],
    ['_-8=', '\u00ff\u00ef'],
  ])('%j decodes to %j', (text, decoded) => {
    expect(decodeBase64Text(text)).toBe(decoded);
  });

  it('decoded twice, as the news content is, gives the inner text', () => {
    const inner = Buffer.from('<p>hi</p>').toString('base64');
    // The inner text is already Base64; Buffer.from takes its characters as plain text, so this
    // encodes it a second time.
    const outer = Buffer.from(inner).toString('base64');
    expect(decodeBase64Text(decodeBase64Text(outer))).toBe('<p>hi</p>');
  });

  // 'Q=Q=' passes the length and padding test and fails later, on the '=' left inside the body.
  it.each(['Q', 'QUJD=', 'QQ===', 'QU*D', 'QU JD', 'Q=Q='])('%j is not Base64', (text) => {
    expect(() => decodeBase64Text(text)).toThrow(Base64FormatError);
  });
});
