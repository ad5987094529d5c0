import { installBrightness, type Brightness } from './brightness';

/** Tests: a brightness that answers `value` (or fails, or never answers) and records what is restored. */
export function installFakeBrightness(options: { value?: number; read?: 'fail' | 'hang' } = {}) {
  const restored: (number | null)[] = [];
  const fake: Brightness & { reads: number } = {
    reads: 0,
    read() {
      fake.reads += 1;
      if (options.read === 'fail') return Promise.reject(new Error('brightness unavailable'));
      if (options.read === 'hang') return new Promise(() => undefined);
      return Promise.resolve(options.value ?? 0.5);
    },
    restore(saved) {
      restored.push(saved);
      return Promise.resolve();
    },
  };
  return { fake, restored, restore: installBrightness(fake) };
}
