/**
 * Whether a request target's path is already in the one form the stand-in reads it in. A proxy forwards by the
 * raw prefix ("/api/v1", "/static/img"), while a URL parser resolves dot segments, encoded dots, backslashes and
 * stray tabs; a path those would change could reach a route the proxy never meant to forward, so it is refused.
 */
export function isCanonicalPath(target: string): boolean {
  const path = target.split('?', 1)[0] ?? '';
  if (!path.startsWith('/') || path.includes('//')) return false;
  // Encoded dots, slashes and backslashes, and NUL, have no use in this API's paths.
  if (/%(2e|2f|5c|00)/i.test(path)) return false;
  if (/[^\x21-\x7e]|\\/.test(path)) return false;
  let parsed: string;
  try {
    parsed = new URL(path, 'http://stand-in').pathname;
  } catch {
    return false;
  }
  return parsed === path;
}
