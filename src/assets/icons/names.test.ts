import { describe, expect, it, vi } from 'vitest';

const registered: string[] = [];
vi.mock('./index', async (original) => {
  const real = await original<typeof import('./index')>();
  return {
    ...real,
    registerIcons: (drawings: Record<string, unknown>) => {
      registered.push(...Object.keys(drawings));
      real.registerIcons(drawings as Parameters<typeof real.registerIcons>[0]);
    },
  };
});

describe('the icon set', () => {
  it('gives each name one drawing: a second one would win or lose by the order the pages load in', async () => {
    const areas = import.meta.glob(['./*.tsx', '!./index.tsx', '!./*.test.tsx']);
    for (const load of Object.values(areas)) await load();
    expect(registered.length).toBeGreaterThan(0);
    expect(registered.filter((name, i) => registered.indexOf(name) !== i)).toEqual([]);
  });
});
