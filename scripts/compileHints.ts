import type { Plugin } from 'vite';

/** Chromium compiles every function of a script that starts with this comment at once, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Chunks of libraries above this size are loaded for a part of what they hold, and keep compiling lazily. */
const LIBRARY_CHUNK_LIMIT = 16_000;

const SCRIPT_SRC = /<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g;

/**
 * Marks the app's own chunks, the chunks the start page loads and small library ones for eager compilation: nearly
 * all of their functions run when they load, and compiling each on its first call held the start-up's first drawing
 * up on the main thread. Each script is compiled on a thread of its own, so the start page's chunks compile side by
 * side. Other engines read the line as a comment.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'marovi-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const loadedFirst = new Set<string>();
        const visit = (fileName: string) => {
          if (loadedFirst.has(fileName)) return;
          loadedFirst.add(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
        };
        // Read from the start page itself: a chunk group that takes the entry's module leaves no entry chunk.
        const pages = Object.values(bundle).filter((a) => a.type === 'asset' && a.fileName.endsWith('.html'));
        for (const page of pages) {
          for (const [, src] of String(page.type === 'asset' ? page.source : '').matchAll(SCRIPT_SRC)) {
            if (src) visit(src);
          }
        }
        for (const c of chunks) if (c.isEntry) visit(c.fileName);
        for (const chunk of chunks) {
          const ownCode = chunk.moduleIds.some((id) => !id.includes('/node_modules/'));
          if (!loadedFirst.has(chunk.fileName) && !ownCode && chunk.code.length > LIBRARY_CHUNK_LIMIT) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // One line more at the top: the source map's lines move down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
