import type { LocationOptions, LocationResult, LocationService } from '../../platform/location';
import type { LocationApiKeys } from '../../platform/locationKeys';

export const MAJOR_PAGE_LOCATION_OPTIONS: LocationOptions = {
  intervalMs: 2000,
  needAddress: true,
  mode: 'highAccuracy',
  language: 'zh',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorization: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export async function requestLocationPermission(service: LocationService): Promise<boolean> {
  if ((await service.permissionStatus()) === 'granted') return true;
  return (await service.requestPermission()) === 'granted';
}

/** The console line for a fix: how good it was, never where the user is. */
export function describeLocationResult(result: LocationResult): string {
  const code = result.errorCode;
  if (typeof code === 'number' && code !== 0) return `定位失败：错误码 ${String(code)}`;
  const accuracy = result.accuracy;
  return typeof accuracy === 'number' ? `定位成功：精度 ${String(Math.round(accuracy))} 米` : '定位成功';
}

const ACCURACY_LINES = { full: '精确定位类型', reduced: '模糊定位类型', unknown: '未知定位类型' } as const;

export interface PageLocationSetup {
  service: LocationService;
  keys: LocationApiKeys;
  isIos: boolean;
  log?: (line: string) => void;
}

/**
 * The selection page's location run: asks for the permission, takes one fix for the console and stops.
 * It selects nothing. Returns the clean-up for when the page goes away.
 */
export function startPageLocation({ service, keys, isIos, log = console.info }: PageLocationSetup): () => void {
  const client = service.createClient();
  let disposed = false;

  void requestLocationPermission(service)
    .catch(() => false)
    .then((granted) => {
      log(granted ? '定位权限申请通过' : '定位权限申请不通过');
      // The page may have gone while the user was still answering the permission dialog.
      if (!granted || disposed) return;
      client.setOptions(MAJOR_PAGE_LOCATION_OPTIONS);
      client.startLocation();
    });

  service.setApiKeys(keys);
  if (isIos) {
    void service
      .accuracyAuthorization()
      .catch(() => 'unknown' as const)
      .then((kind) => {
        log(ACCURACY_LINES[kind]);
      });
  }

  const unsubscribe = client.onLocationChanged((result) => {
    log(describeLocationResult(result));
    client.stopLocation();
  });

  return () => {
    disposed = true;
    unsubscribe();
    client.destroy();
  };
}
