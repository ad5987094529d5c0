import { describe, expect, it, vi } from 'vitest';
import { clearServerCookies } from './cookies';

describe('clearServerCookies', () => {
  // The last column is the number of clears expected.
  it.each([
    ['native with a server host', true, 'https://api.example.cn:9023', 1],
    ['the web', false, 'https://api.example.cn:9023', 0],
    ['native without a configured host', true, '', 0],
  ])('on %s', async (_, native, origin, calls) => {
    const clearCookies = vi.fn(() => Promise.resolve());
    await clearServerCookies(native, { clearCookies }, origin);
    expect(clearCookies).toHaveBeenCalledTimes(calls);
    if (calls) expect(clearCookies).toHaveBeenCalledWith({ url: origin });
  });

  it('never fails start-up', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clearCookies = () => Promise.reject(new Error('no cookie store'));
    // `resolves` fails on a rejection, so the plugin's error has to be caught inside the function.
    await expect(clearServerCookies(true, { clearCookies }, 'https://api.example.cn:9023')).resolves.toBeUndefined();
  });
});
