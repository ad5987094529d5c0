import type { Connect, Plugin } from 'vite';

/** What every answer of the dev server and `vite preview` carries: no sniffing, and no page may frame the app. */
export const SERVER_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

const DECODE_ROUNDS = 4;

/**
 * The path of a request target as any later step could read it: percent-decoded (again and again, so that a
 * doubly encoded dot is a dot), tabs and newlines dropped as a URL parser drops them, backslashes as slashes, and
 * dot segments resolved. Null when the path cannot be read that way at all.
 */
export function resolvedPath(target: string): string | null {
  let path = target.split('?', 1)[0] ?? '';
  if (!path.startsWith('/')) return null;
  for (let round = 0; ; round++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded === path) break;
    if (round === DECODE_ROUNDS) return null;
    path = decoded;
  }
  path = path.replace(/[\t\n\r]/g, '');
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return null;
  }
  const segments: string[] = [];
  const parts = path.split(/[/\\]/);
  for (const [i, part] of parts.entries()) {
    if (part === '..') segments.pop();
    else if (part !== '.' && (part !== '' || i === parts.length - 1)) segments.push(part);
  }
  return `/${segments.join('/')}`;
}

/** Whether a request the proxy would forward still lies, once resolved, under one of the forwarded prefixes. */
export function staysUnder(target: string, prefixes: readonly string[]): boolean {
  const path = resolvedPath(target);
  return path !== null && prefixes.some((p) => path === p || path.startsWith(`${p}/`));
}

/**
 * The dev server's and the preview's guard, ahead of their proxy: a proxy matches the raw prefix of a path but
 * forwards it resolved, so "/static/img/../../x" would reach "/x" on the target. A request for a proxied prefix
 * is refused with 400 unless its resolved path is still under `allowed`.
 */
export function serverGuardPlugin({ proxied, allowed }: { proxied: string[]; allowed: string[] }): Plugin {
  const guard: Connect.NextHandleFunction = (req, res, next) => {
    for (const [name, value] of Object.entries(SERVER_HEADERS)) res.setHeader(name, value);
    const target = req.url ?? '/';
    if (proxied.some((prefix) => target.startsWith(prefix)) && !staysUnder(target, allowed)) {
      res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 400, msg: '请求路径无效', error: '请求路径无效' }));
      return;
    }
    next();
  };
  return {
    name: 'marovi-server-guard',
    // Added here rather than in a returned hook, so that the guard runs before Vite's own proxy.
    configureServer(server) {
      server.middlewares.use(guard);
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard);
    },
  };
}
