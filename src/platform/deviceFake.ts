import { installDeviceInfoSource, type DeviceInfo } from './device';

/** Tests: a device of the given platform whose record has `model`, or whose plugin call fails with `error`. */
export function installFakeDevice(platform: string, outcome: { model: string } | { error: Error }): () => void {
  return installDeviceInfoSource({
    platform: () => platform,
    info: () =>
      'error' in outcome
        ? Promise.reject(outcome.error)
        : Promise.resolve<DeviceInfo>({ model: outcome.model, platform }),
  });
}
