import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compileHints';

interface FakeChunk {
  type: 'chunk';
  isEntry: boolean;
  moduleIds: string[];
  code: string;
  map: { mappings: string } | null;
}

const chunk = (isEntry: boolean, moduleIds: string[], size: number): FakeChunk => ({
  type: 'chunk',
  isEntry,
  moduleIds,
  code: 'x'.repeat(size),
  map: { mappings: 'AAAA' },
});

describe('compile hints', () => {
  it.each([
    ['the entry, library code and all', chunk(true, ['/app/node_modules/react-dom/index.js'], 200_000), true],
    ['a page of the app', chunk(false, ['/app/src/pages/home/HomePage.tsx'], 30_000), true],
    ['a small library chunk', chunk(false, ['/app/node_modules/@capacitor/core/dist/index.js'], 7_000), true],
    ['a large library chunk', chunk(false, ['/app/node_modules/hls.js/dist/hls.light.mjs'], 360_000), false],
  ])('%s: marked %s', (_, fake, marked) => {
    const plugin = compileHintsPlugin();
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: Record<string, unknown>) => void };
    const code = fake.code;
    hook.handler({}, { 'a.js': fake, 'a.css': { type: 'asset', source: 'b{}' } });
    expect(fake.code).toBe(marked ? COMPILE_HINT + code : code);
    // The source map follows the code down by the line put in front of it.
    expect(fake.map?.mappings).toBe(marked ? ';AAAA' : 'AAAA');
  });
});
