/*
 * Builds an in-memory location service whose state lives in the closure of one factory call.
 * Client and service methods write that state and the getters read it back, so a test can drive
 * the code and then inspect what it did. `calls` keeps names in call order; creating a client,
 * subscribing and emitting leave no entry there.
 */
import type { LocationApiKeys } from './locationKeys';
import type {
  AccuracyAuthorization,
  LocationClient,
  LocationOptions,
  LocationResult,
  LocationService,
  PermissionAnswer,
} from './location';

/** A location service for tests: permission answers are set up front, fixes are pushed with `emit`. */
export interface FakeLocationService extends LocationService {
  readonly calls: string[];
  readonly keys: LocationApiKeys | null;
  readonly options: LocationOptions | null;
  /** True while some client is started. */
  readonly running: boolean;
  readonly subscribers: number;
  emit(result: LocationResult): void;
}

export function createFakeLocationService(setup: {
  status?: PermissionAnswer;
  requestAnswer?: PermissionAnswer;
  accuracy?: AccuracyAuthorization;
}): FakeLocationService {
  const calls: string[] = [];
  const listeners = new Set<(result: LocationResult) => void>();
  let status: PermissionAnswer = setup.status ?? 'prompt';
  let keys: LocationApiKeys | null = null;
  let options: LocationOptions | null = null;
  let running = false;

  const client: LocationClient = {
    setOptions(o) {
      calls.push('setOptions');
      options = o;
    },
    startLocation() {
      calls.push('start');
      running = true;
    },
    stopLocation() {
      calls.push('stop');
      running = false;
    },
    onLocationChanged(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    destroy() {
      calls.push('destroy');
      running = false;
      listeners.clear();
    },
  };

  return {
    calls,
    // A getter, because the variable is reassigned later: a plain property would keep the null it
    // had at creation.
    get keys() {
      return keys;
    },
    get options() {
      return options;
    },
    get running() {
      return running;
    },
    get subscribers() {
      return listeners.size;
    },
    emit(result) {
      // Runs over a copy, so a listener added during delivery waits for the next `emit`.
      for (const listener of [...listeners]) listener(result);
    },
    permissionStatus() {
      calls.push('status');
      return Promise.resolve(status);
    },
    requestPermission() {
      calls.push('request');
      // The answer is remembered, so a later `permissionStatus` reports it too; without
      // `requestAnswer` the status stays as it was.
      status = setup.requestAnswer ?? status;
      return Promise.resolve(status);
    },
    setApiKeys(k) {
      calls.push('keys');
      keys = k;
    },
    accuracyAuthorization() {
      calls.push('accuracy');
      return Promise.resolve(setup.accuracy ?? 'unknown');
    },
    // Hands out the same client on every call, so `destroy` clears the listeners of all its users.
    createClient: () => client,
  };
}
