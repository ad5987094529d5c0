import type { Plugin } from 'vite';

/** Chromium compiles every function of a script that starts with this comment at once, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Chunks of libraries above this size are loaded for a part of what they hold, and keep compiling lazily. */
const LIBRARY_CHUNK_LIMIT = 16_000;

/**
 * Marks the app's own chunks (and small library ones) for eager compilation: nearly all of their functions run
 * when they load, and compiling each on its first call held the start-up's first drawing up on the main thread.
 * Other engines read the line as a comment.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'marovi-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const ownCode = chunk.isEntry || chunk.moduleIds.some((id) => !id.includes('/node_modules/'));
          if (!ownCode && chunk.code.length > LIBRARY_CHUNK_LIMIT) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // One line more at the top: the source map's lines move down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
