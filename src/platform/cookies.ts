import { serverOrigin } from '../config';
import { isNativePlatform } from './capacitor';

interface CookieStore {
  clearCookies(options: { url: string }): Promise<void>;
}

/**
 * Drops the API server's cookies at start-up, so that they live no longer than the process, and at sign-out. The
 * native HTTP layer keeps cookies across launches; a browser tab cannot clear HttpOnly cookies from script and
 * keeps its own.
 */
export async function clearServerCookies(
  native: boolean = isNativePlatform(),
  store?: CookieStore,
  origin: string = serverOrigin,
): Promise<void> {
  if (!native || origin === '') return;
  try {
    await (store ?? (await import('@capacitor/core')).CapacitorCookies).clearCookies({ url: origin });
  } catch {
    console.warn('the server cookies could not be cleared');
  }
}
