import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { LocationApiKeys } from './locationKeys';

/**
 * The app's location service. Pages talk to this interface only; the implementation below sits on the
 * Capacitor geolocation plugin (native and web), and tests install a fake with `installLocationService`.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';
export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

export interface LocationOptions {
  /** Time between continuous fixes. */
  intervalMs: number;
  needAddress: boolean;
  mode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  /** Language of addresses. */
  language: 'zh' | 'en';
  /** One fix and done, or continuous updates. */
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** Metres between updates; -1 for none. */
  distanceFilter: number;
  /** The accuracy the app asks the user for. */
  accuracyAuthorization: 'full' | 'reduced';
  /** Purpose key of the temporary full-accuracy request (iOS). */
  fullAccuracyPurposeKey: string;
}

/** One fix or one failure, as named values. Carries no address: nothing here turns a position into one. */
export type LocationResult = Readonly<Record<string, string | number | null>>;

export interface LocationClient {
  setOptions(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  /** Subscribes to results; returns the cancel function. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  /** Stops updates and drops every subscriber. */
  destroy(): void;
}

export interface LocationService {
  permissionStatus(): Promise<PermissionAnswer>;
  /** Asks the user; resolves with the state the platform reports afterwards. */
  requestPermission(): Promise<PermissionAnswer>;
  setApiKeys(keys: LocationApiKeys): void;
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
  createClient(): LocationClient;
}

export function positionResult(position: Position): LocationResult {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    bearing: coords.heading,
    locationTime: position.timestamp,
    errorCode: 0,
  };
}

export function errorResult(error: unknown): LocationResult {
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  return {
    errorCode: typeof code === 'number' ? code : -1,
    errorInfo: typeof message === 'string' ? message : 'location failed',
  };
}

function asAnswer(state: string | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

class PluginLocationClient implements LocationClient {
  private options: LocationOptions | null = null;
  private watchId: Promise<string> | null = null;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  startLocation(): void {
    if (this.watchId) return;
    const o = this.options;
    const positionOptions = {
      enableHighAccuracy: !o || o.mode === 'highAccuracy' || o.desiredAccuracy === 'best',
      timeout: 10000,
      maximumAge: 0,
      minimumUpdateInterval: o?.intervalMs ?? 2000,
    };
    const emit = (result: LocationResult) => {
      for (const listener of [...this.listeners]) listener(result);
    };
    if (o?.onceLocation) {
      Geolocation.getCurrentPosition(positionOptions).then(
        (p) => emit(positionResult(p)),
        (e: unknown) => emit(errorResult(e)),
      );
      return;
    }
    const id = Geolocation.watchPosition(positionOptions, (position, error?: unknown) => {
      emit(position ? positionResult(position) : errorResult(error));
    });
    this.watchId = id;
    // A plugin that cannot watch reports it like any failed fix.
    id.catch((e: unknown) => {
      if (this.watchId === id) this.watchId = null;
      emit(errorResult(e));
    });
  }

  stopLocation(): void {
    const id = this.watchId;
    this.watchId = null;
    id?.then((value) => Geolocation.clearWatch({ id: value })).catch(() => undefined);
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }
}

let configuredKeys: LocationApiKeys | null = null;

/** The keys the native SDK bridge hands to the location SDK when it starts. */
export function configuredLocationKeys(): LocationApiKeys | null {
  return configuredKeys;
}

const pluginService: LocationService = {
  async permissionStatus() {
    try {
      return asAnswer((await Geolocation.checkPermissions()).location);
    } catch {
      // Location services switched off (native) or no Permissions API (web).
      return 'denied';
    }
  },
  async requestPermission() {
    if (Capacitor.isNativePlatform()) {
      try {
        return asAnswer((await Geolocation.requestPermissions()).location);
      } catch {
        return 'denied';
      }
    }
    // The web has no request call of its own: the browser asks when a position is first wanted.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 });
      return 'granted';
    } catch (e: unknown) {
      if ((e as { code?: unknown } | null)?.code === 1) return 'denied';
      return pluginService.permissionStatus();
    }
  },
  setApiKeys(keys) {
    configuredKeys = keys;
  },
  async accuracyAuthorization() {
    try {
      const status = await Geolocation.checkPermissions();
      if (status.location === 'granted') return 'full';
      if (status.coarseLocation === 'granted') return 'reduced';
      return 'unknown';
    } catch {
      return 'unknown';
    }
  },
  createClient: () => new PluginLocationClient(),
};

let current = pluginService;

export function locationService(): LocationService {
  return current;
}

/** Tests: puts a fake in place of the plugin; returns a function that restores the plugin. */
export function installLocationService(service: LocationService): () => void {
  current = service;
  return () => {
    current = pluginService;
  };
}
