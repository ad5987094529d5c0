/**
 * Build settings. VITE_API_HOST names the API server's host (scheme https, port 9023); without it the app
 * talks to its own origin, which the dev server and the preview proxy forward to the stand-in server.
 */
const apiHost = import.meta.env.VITE_API_HOST?.trim();

export const serverOrigin = apiHost ? `https://${apiHost}:9023` : '';
export const apiBaseUrl = `${serverOrigin}/api/v1`;

// The other build settings live with the pages that use them: the first screen needs only the server's address.
