export type QueryValue = string | number | boolean | null;

/**
 * Appends query values to a path: text percent-encoded (a Chinese name or an "&" cannot break the query),
 * numbers in decimal, null as the text "null".
 */
export function withQuery(path: string, query: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? 'null' : String(value))}`,
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
