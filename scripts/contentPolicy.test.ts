/*
 * Checks the policy text directive by directive for browser, device and dev-server options, then
 * the reading of the string constant whose hash goes into that policy. The policy tests work on
 * plain options; the reader's tests write small TypeScript sources to a temporary folder, since it
 * takes a file path. Together they hold the hash to the text the script has at run time.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentPolicy, readStringConstant, scriptHash } from './contentPolicy';

/**
 * Gives a directive's values without its name, or undefined when the policy lacks it: "img-src
 * 'self' data:" becomes ["'self'", "data:"]. The space after the name keeps a longer name with the
 * same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentPolicy', () => {
  it('lets scripts come from the bundle only, plus the frame script by its hash', () => {
    const script = "parent.postMessage({ height: 1 }, '*');";
    const policy = contentPolicy({ apiOrigin: '', frameScript: script, dev: false });
    // Computed here rather than with `scriptHash`, so a mistake in that function cannot hide in
    // both sides of the comparison.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${hash}'`]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
  });

  it.each([
    ['a browser build', '', ["'self'"], ["'self'", 'https:', 'data:', 'blob:']],
    [
      'a device build',
      'https://api.example.cn:9023',
      ["'self'", 'https://api.example.cn:9023'],
      ["'self'", 'https://api.example.cn:9023', 'https:', 'data:', 'blob:'],
    ],
  ])('sends connections and pictures to the API host in %s', (_build, apiOrigin, connect, img) => {
    const policy = contentPolicy({ apiOrigin, frameScript: null, dev: false });
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'img-src')).toEqual(img);
    // Media sources equal the connection sources plus blob: only because `dev` is false; the dev
    // server adds socket and https: sources to connections alone.
    expect(directive(policy, 'media-src')).toEqual([...connect, 'blob:']);
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it.each([
    ['no list', [], ["'self'", 'https://api.example.cn:9023', 'https:', 'data:', 'blob:']],
    [
      'a list',
      ['cdn.example.cn', 'img.example.cn:8443'],
      [
        "'self'",
        'https://api.example.cn:9023',
        'https://cdn.example.cn',
        'https://img.example.cn:8443',
        'data:',
        'blob:',
      ],
    ],
  ])('takes pictures over https from any host with %s of picture hosts, else from those alone', (_, hosts, img) => {
    const policy = contentPolicy({
      apiOrigin: 'https://api.example.cn:9023',
      frameScript: null,
      dev: false,
      pictureHosts: hosts,
    });
    expect(directive(policy, 'img-src')).toEqual(img);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.example.cn:9023']);
  });

  it('lets the dev server run its inline preamble and its hot-reload socket', () => {
    const policy = contentPolicy({ apiOrigin: '', frameScript: null, dev: true });
    expect(directive(policy, 'script-src')).toContain("'unsafe-inline'");
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'ws:', 'wss:', 'https:']);
  });
});

describe('readStringConstant', () => {
  const dir = mkdtempSync(join(tmpdir(), 'policy-'));
  const file = (name: string, text: string) => {
    const path = join(dir, name);
    writeFileSync(path, text);
    return path;
  };

  // The first source holds \' and \n as two characters each, while the expected text holds the
  // single characters they stand for. Hashing the source spelling would give a different digest
  // from that of the running script.
  it.each([
    ['a quoted string', "export const S = 'a\\'b\\n';\n", "a'b\n"],
    ['a template without substitutions', 'export const S = `line1\nline2 "是"`;\n', 'line1\nline2 "是"'],
  ])('reads %s exactly as it runs', (_kind, source, text) => {
    expect(readStringConstant(file('s.ts', source), 'S')).toBe(text);
    expect(scriptHash(text)).toBe(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  });

  it('gives null without the file, and fails on anything it cannot hash', () => {
    // A missing file is the one case that gives null, which `contentPolicy` takes as no frame
    // script and so adds no hash.
    expect(readStringConstant(join(dir, 'none.ts'), 'S')).toBeNull();
    expect(() => readStringConstant(file('c.ts', "const a = 'x';\nexport const S = a + 'y';\n"), 'S')).toThrow(
      /plain string literal/,
    );
    // A template with a substitution has no fixed text in the syntax tree, so it is refused like
    // the concatenation above.
    expect(() => readStringConstant(file('t.ts', 'export const S = `${String(1)}`;\n'), 'S')).toThrow();
    expect(() => readStringConstant(file('o.ts', "export const T = 'x';\n"), 'S')).toThrow(/no constant/);
  });
});
