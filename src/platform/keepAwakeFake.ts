import { installScreenKeeper, type ScreenKeeper } from './keepAwake';

/** Tests: a keeper that only remembers whether the screen is held on. */
export function installFakeScreenKeeper() {
  const keeper = {
    keptOn: false as boolean,
    keepOn() {
      keeper.keptOn = true;
      return Promise.resolve();
    },
    allowOff() {
      keeper.keptOn = false;
      return Promise.resolve();
    },
  } satisfies ScreenKeeper & { keptOn: boolean };
  return { keeper, restore: installScreenKeeper(keeper) };
}
