import { parsePictureHosts } from './pictureHosts';

/** VITE_PICTURE_HOSTS: the https hosts pictures in server HTML may come from besides the API; empty means any. */
export const pictureHosts = parsePictureHosts(import.meta.env.VITE_PICTURE_HOSTS);
