// The light build has the full build's API minus subtitles, alternative audio and DRM; its package ships no types.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
