/*
 * Runs the plugin's bundle hook on small hand-made bundles and checks which chunks come out with
 * the hint in front. Each row gives a chunk, whether the page's first script imports it, and
 * whether it should be marked. The hook changes chunks in place, so a test builds the bundle,
 * calls the handler and then looks at the same chunk object again.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compileHints';

interface FakeChunk {
  type: 'chunk';
  fileName: string;
  imports: string[];
  isEntry: boolean;
  moduleIds: string[];
  code: string;
  map: { mappings: string } | null;
}

/**
 * Only the length of `code` is compared with the size limit, so a run of one letter is enough. A
 * chunk that is not the entry is named a.js, the name first.js imports.
 */
const chunk = (isEntry: boolean, moduleIds: string[], size: number, imports: string[] = []): FakeChunk => ({
  type: 'chunk',
  fileName: isEntry ? 'index.js' : 'a.js',
  imports,
  isEntry,
  moduleIds,
  code: 'x'.repeat(size),
  map: { mappings: 'AAAA' },
});

describe('compile hints', () => {
  it.each([
    ['the entry, library code and all', chunk(true, ['/app/node_modules/react-dom/index.js'], 200_000), false, true],
    ['a page of the app', chunk(false, ['/app/src/pages/home/HomePage.tsx'], 30_000), false, true],
    ['a small library chunk', chunk(false, ['/app/node_modules/@capacitor/core/dist/index.js'], 7_000), false, true],
    ['a large library chunk', chunk(false, ['/app/node_modules/hls.js/dist/hls.light.mjs'], 360_000), false, false],
    [
      'a large library chunk the start page loads',
      chunk(false, ['/app/node_modules/react-dom/index.js'], 200_000),
      true,
      true,
    ],
  ])('%s: marked %s', (_, fake, startPageImports, marked) => {
    const plugin = compileHintsPlugin();
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: Record<string, unknown>) => void };
    // Kept before the hook runs, because the hook overwrites `fake.code`.
    const code = fake.code;
    // The start page loads a chunk that is not marked as the entry, as when a chunk group has taken the entry module.
    const first = {
      ...chunk(false, ['/app/src/app/main.tsx'], 1_000, startPageImports ? ['a.js'] : []),
      fileName: 'first.js',
    };
    const page = {
      type: 'asset',
      fileName: 'index.html',
      source: '<script type="module" crossorigin src="/first.js"></script>',
    };
    // In the entry row the page names first.js, which this bundle lacks, so index.js counts as
    // loaded first through `isEntry` alone.
    const bundle = fake.isEntry ? { 'index.js': fake } : { 'first.js': first, 'a.js': fake };
    hook.handler({}, { ...bundle, 'index.html': page, 'a.css': { type: 'asset', fileName: 'a.css', source: 'b{}' } });
    expect(fake.code).toBe(marked ? COMPILE_HINT + code : code);
    // The source map follows the code down by the line put in front of it.
    expect(fake.map?.mappings).toBe(marked ? ';AAAA' : 'AAAA');
  });
});
