/**
 * Where pictures in server HTML may come from: the API server, inline, and over https from anywhere, or, when the
 * build setting VITE_PICTURE_HOSTS lists hosts, from those alone. The content policy's img-src is built from the
 * same list, so the sanitiser never keeps an address that the page would then refuse.
 */

// A host name with an optional port: what the content policy can name, and nothing it would read as a wildcard.
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;

/** The hosts of a VITE_PICTURE_HOSTS text ("cdn.example.com, img.example.com:8443"); throws on one it cannot be. */
export function parsePictureHosts(text: string | undefined): string[] {
  const hosts = (text ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  for (const host of hosts)
    if (!HOST.test(host)) throw new Error(`VITE_PICTURE_HOSTS: "${host}" is not a host name (with an optional port)`);
  return hosts;
}

const DATA_PICTURE = /^data:image\/[\w.+-]+[;,]/i;

/**
 * Whether a picture address is allowed: an inline picture, the API's own origin, or https from `hosts` (any host
 * when the list is empty). `address` is already absolute.
 */
export function isAllowedPicture(address: string, apiOrigin: string, hosts: readonly string[]): boolean {
  if (DATA_PICTURE.test(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin === apiOrigin) return true;
  return url.protocol === 'https:' && (hosts.length === 0 || hosts.includes(url.host));
}
