import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { parsePictureHosts } from '../src/net/pictureHosts.ts';

export interface PolicyOptions {
  /** The API server's origin in a device build ("https://host:9023"); empty when the app's own origin serves it. */
  apiOrigin: string;
  /** The text of the one inline script the news frame runs, or null when there is none. */
  frameScript: string | null;
  /** The dev server: its React refresh preamble is inline and its hot-reload socket must connect. */
  dev: boolean;
  /** VITE_PICTURE_HOSTS: the only https hosts pictures may come from besides the API; empty, any https host. */
  pictureHosts?: readonly string[];
}

export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The page's content policy. Scripts come only from the bundle (the image cache's SQLite needs WebAssembly), so
 * an injected inline script or handler never runs; the news frame is srcdoc and inherits this policy, so its
 * measuring script is allowed by its hash alone; frame-src does not govern a srcdoc frame, so no frame may load an
 * address. antd-mobile positions with style attributes, hence inline styles.
 * On a device the page's own origin is the Capacitor scheme ("https://localhost", "capacitor://localhost"), which
 * also serves files the native side hands over, so 'self' covers Capacitor; the bridge itself is injected natively.
 */
export function contentPolicy({ apiOrigin, frameScript, dev, pictureHosts = [] }: PolicyOptions): string {
  const api = apiOrigin === '' ? [] : [apiOrigin];
  // Without a list, a real server's content may use a picture host we cannot name here.
  const pictures = pictureHosts.length === 0 ? ['https:'] : pictureHosts.map((host) => `https://${host}`);
  // A hash would switch 'unsafe-inline' off, so the dev server allows the frame script as inline instead.
  const inline = dev ? ["'unsafe-inline'"] : frameScript === null ? [] : [scriptHash(frameScript)];
  const scripts = ["'self'", "'wasm-unsafe-eval'", ...inline];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", ...api, ...pictures, 'data:', 'blob:']],
    ['media-src', ["'self'", ...api, 'blob:']],
    // The dev server's widget gallery also caches pictures from made-up https hosts.
    ['connect-src', ["'self'", ...api, ...(dev ? ['ws:', 'wss:', 'https:'] : [])]],
    ['worker-src', ["'self'", 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * The value of `export const <name> = '…'` in a TypeScript file, or null when the file does not exist. Anything
 * but a plain string literal fails the build: a hash of the wrong text would silently block the script.
 */
export function readStringConstant(file: string, name: string): string | null {
  if (!existsSync(file)) return null;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name) continue;
      const init = declaration.initializer;
      if (init && (ts.isStringLiteral(init) || ts.isNoSubstitutionTemplateLiteral(init))) return init.text;
      throw new Error(`${file}: ${name} must be a plain string literal to be allowed by its hash`);
    }
  }
  throw new Error(`${file}: no constant ${name}`);
}

/** Writes the content policy into index.html as the first element of its head. */
export function contentPolicyPlugin(options: { frameScriptFile: string; frameScriptName: string }): Plugin {
  let dev = false;
  let apiHost = '';
  let pictureHosts: string[] = [];
  return {
    name: 'marovi-content-policy',
    configResolved(config) {
      dev = config.command === 'serve';
      const host: unknown = config.env.VITE_API_HOST;
      apiHost = typeof host === 'string' ? host.trim() : '';
      const pictures: unknown = config.env.VITE_PICTURE_HOSTS;
      pictureHosts = parsePictureHosts(typeof pictures === 'string' ? pictures : undefined);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const policy = contentPolicy({
          apiOrigin: apiHost === '' ? '' : `https://${apiHost}:9023`,
          frameScript: dev ? null : readStringConstant(options.frameScriptFile, options.frameScriptName),
          dev,
          pictureHosts,
        });
        // Right after the charset, which must stay within the first bytes, and before any script.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html: no <meta charset> to put the content policy after');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
