import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { platformName } from './capacitor';

/** The platform's device record; the app reads only "model". */
export interface DeviceInfo {
  readonly model: string;
  readonly platform: string;
  readonly operatingSystem?: string;
  readonly osVersion?: string;
  readonly manufacturer?: string;
}

export interface DeviceInfoSource {
  /** "ios", "android", "web" or another name. */
  platform(): string;
  info(): Promise<DeviceInfo>;
}

const pluginSource: DeviceInfoSource = {
  platform: platformName,
  async info() {
    // In a browser the plugin's own web part answers, with this module rather than behind the plugin's loader.
    const record =
      platformName() === 'web'
        ? await new DeviceWeb().getInfo()
        : await (await import('@capacitor/device')).Device.getInfo();
    return {
      model: record.model || record.platform,
      platform: record.platform,
      operatingSystem: record.operatingSystem,
      osVersion: record.osVersion,
      manufacturer: record.manufacturer,
    };
  },
};

let source = pluginSource;

/** Tests: puts a fake in place of the plugin; returns a function that restores the plugin. */
export function installDeviceInfoSource(fake: DeviceInfoSource): () => void {
  source = fake;
  return () => {
    source = pluginSource;
  };
}

/**
 * The running platform's device record, asked anew on every call. The browser counts as a platform of this
 * build, so sign-in and the home page work there too; any other platform has none. Plugin errors pass through.
 */
export async function loadDeviceInfo(): Promise<DeviceInfo | null> {
  const platform = source.platform();
  if (platform === 'ios') {
    console.log('IOS设备：');
    return source.info();
  }
  if (platform === 'android') {
    console.log('Android设备');
    return source.info();
  }
  if (platform === 'web') return source.info();
  return null;
}

/** The device model that sign-in sends as "equipment"; fails where the platform has no device record. */
export async function deviceIdentifier(): Promise<string> {
  const info = await loadDeviceInfo();
  if (!info) throw new Error('no device information on this platform');
  return info.model;
}
