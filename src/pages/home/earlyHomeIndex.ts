import { fetchHomeIndexInfo } from '../../api/home';
import type { HomeIndexResponse } from '../../models/home';
import type { PageContext } from '../../net/context';
import { platformName } from '../../platform/capacitor';
import { deviceIdentifier } from '../../platform/device';

/** "ios" or "android"; the browser has no channel of its own and sends null. */
function channelOfPlatform(): string | null {
  const platform = platformName();
  return platform === 'ios' || platform === 'android' ? platform : null;
}

/** The home page's one request: the device record first, then the home index with the page's context. */
export async function requestHomeIndex(context: PageContext): Promise<HomeIndexResponse> {
  const equipment = await deviceIdentifier();
  return fetchHomeIndexInfo(channelOfPlatform(), context, equipment);
}

let early: { context: PageContext; reply: Promise<HomeIndexResponse>; arrived?: HomeIndexResponse } | null = null;

/**
 * A signed-in launch sends the first home page's request beside the home page's code, with that page's context
 * (so that a 401 still signs out), instead of after the code has arrived.
 */
export function startEarlyHomeIndex(context: PageContext): void {
  const reply = requestHomeIndex(context);
  const record: NonNullable<typeof early> = { context, reply };
  reply.then(
    (value) => {
      record.arrived = value;
    },
    () => undefined,
  );
  early = record;
}

/** Resolves once the early reply has come or failed, or after `waitMs`; at once when there is none. */
export function earlyHomeIndexSettled(waitMs: number): Promise<void> {
  const reply = early?.reply;
  if (!reply) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, waitMs);
    const settle = () => {
      clearTimeout(timer);
      done();
    };
    reply.then(settle, settle);
  });
}

/** The early reply goes to the first home page drawn in its context only; every later visit loads again. */
export function takeEarlyHomeIndex(context: PageContext): Promise<HomeIndexResponse> | null {
  const taken = early;
  early = null;
  return taken?.context === context ? taken.reply : null;
}

/** The early reply if it has already come, taken as `takeEarlyHomeIndex` takes it; the page then draws it at once. */
export function takeArrivedHomeIndex(context: PageContext): HomeIndexResponse | null {
  if (early?.context !== context || early.arrived === undefined) return null;
  const { arrived } = early;
  early = null;
  return arrived;
}
