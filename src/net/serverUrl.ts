import { serverOrigin } from '../config';

/**
 * An address the server sent (a picture, a clip), made absolute when it is root-relative ("/static/img/…"):
 * in the native shell the page's own origin is the app bundle, so such an address must go to the server's
 * origin. In the browser the origin is empty and the page's own origin, which proxies to the server, serves it.
 */
export function serverUrl(url: string, origin: string = serverOrigin): string {
  if (origin === '' || !url.startsWith('/') || url.startsWith('//')) return url;
  return `${origin}${url}`;
}
