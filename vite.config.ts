import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { compileHintsPlugin } from './scripts/compileHints.ts';
import { contentPolicyPlugin } from './scripts/contentPolicy.ts';
import { serverGuardPlugin } from './scripts/serverGuard.ts';
import { startChunkGroups } from './scripts/startChunks.ts';

// Where the dev server and `vite preview` forward "/api/v1" (the stand-in server unless told otherwise).
const standIn = process.env.MAROVI_STANDIN_URL ?? 'http://127.0.0.1:3900';
const proxy = {
  '/api/v1': { target: standIn, changeOrigin: true },
  '/static/img': { target: standIn, changeOrigin: true },
};

export default defineConfig({
  plugins: [
    react(),
    // The news frame's one inline script, allowed by the content policy by its hash.
    contentPolicyPlugin({
      frameScriptFile: 'src/pages/course/newsFrameScript.ts',
      frameScriptName: 'NEWS_FRAME_SCRIPT',
    }),
    compileHintsPlugin(),
    // Nothing but the API and the pictures reaches the stand-in, however the path is spelt.
    serverGuardPlugin({ proxied: Object.keys(proxy), allowed: ['/api/v1', '/static'] }),
  ],
  css: {
    postcss: {
      plugins: [
        // Styles are written in 750-wide design px; corner radii, borders and outlines stay logical px.
        pxToViewport({
          viewportWidth: 750,
          unitPrecision: 4,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          exclude: [/node_modules/],
          propList: ['*', '!border*', '!outline*'],
          minPixelValue: 1,
        }),
      ],
    },
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  build: {
    outDir: process.env.MAROVI_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // A chunk's own imports are fetched as soon as it is parsed; the preload links for them cost the main thread
    // more at start-up (a score of elements added in the tasks that draw the first screen) than they saved.
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups(import.meta.dirname) } } },
  },
});
