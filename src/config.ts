import { parsePictureHosts } from './net/pictureHosts';

/**
 * Build settings. VITE_API_HOST names the API server's host (scheme https, port 9023); without it the app
 * talks to its own origin, which the dev server and the preview proxy forward to the stand-in server.
 */
const apiHost = import.meta.env.VITE_API_HOST?.trim();

export const serverOrigin = apiHost ? `https://${apiHost}:9023` : '';
export const apiBaseUrl = `${serverOrigin}/api/v1`;

/** VITE_PICTURE_HOSTS: the https hosts pictures in server HTML may come from besides the API; empty means any. */
export const pictureHosts = parsePictureHosts(import.meta.env.VITE_PICTURE_HOSTS);

/** The operator's service contacts on the contact page (VITE_SERVICE_PHONE, VITE_SERVICE_EMAIL). */
export const servicePhone = import.meta.env.VITE_SERVICE_PHONE?.trim() || '020-38886666';
export const serviceEmail = import.meta.env.VITE_SERVICE_EMAIL?.trim() || 'service@marovi.cn';
