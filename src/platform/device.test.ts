/*
 * Checks which model string each platform name leads to, by swapping the device source in module
 * state for a fake. That state outlives a single test, so each install hands back a restore
 * function, which runs after the test even when it failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceIdentifier, loadDeviceInfo } from './device';
import { installFakeDevice } from './deviceFake';

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('device model', () => {
  it.each([
    ['ios', 'iPhone15,2', 'IOS设备：'],
    ['android', 'Pixel 8', 'Android设备'],
    ['web', 'iPhone', null],
  ])('on %s the model is the record\'s "model"', async (platform, model, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    restore = installFakeDevice(platform, { model });
    await expect(deviceIdentifier()).resolves.toBe(model);
    // On web the expected line is null, so the call list must be empty; ios and android each log
    // exactly one line.
    expect(log.mock.calls).toEqual(line ? [[line]] : []);
  });

  it('has no record on another platform, and the identifier fails there', async () => {
    restore = installFakeDevice('electron', { model: 'x' });
    await expect(loadDeviceInfo()).resolves.toBeNull();
    await expect(deviceIdentifier()).rejects.toThrow();
  });

  it('passes a plugin failure on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    restore = installFakeDevice('android', { error: new Error('plugin gone') });
    await expect(deviceIdentifier()).rejects.toThrow('plugin gone');
  });
});
