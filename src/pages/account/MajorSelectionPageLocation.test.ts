/*
 * Runs the selection page's location routine against a fake service, and checks how location keys
 * are resolved from build settings. The fake records calls, options and keys, and lets a test emit
 * a fix by hand. Permission answers arrive through promises, so tests call settle before looking
 * at the outcome; the disposal test deliberately disposes first. Log lines are collected in an
 * array, which also lets the suite check that coordinates and addresses stay out of them.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLocationService } from '../../platform/locationFake';
import type { PermissionAnswer } from '../../platform/location';
import { resolveLocationApiKeys } from '../../platform/locationKeys';
import { describeLocationResult, MAJOR_PAGE_LOCATION_OPTIONS, startPageLocation } from './MajorSelectionPageLocation';

const keys = resolveLocationApiKeys({});
/**
 * A zero timeout fires after the queued promise callbacks, so the chain of status, request and
 * start has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reduced accuracy is fixed for every run, which is why the iOS case below expects the line for
 * the reduced kind.
 */
function run(status: PermissionAnswer, requestAnswer?: PermissionAnswer, isIos = false) {
  const service = createFakeLocationService({ status, requestAnswer, accuracy: 'reduced' });
  const lines: string[] = [];
  const dispose = startPageLocation({ service, keys, isIos, log: (l) => lines.push(l) });
  return { service, lines, dispose };
}

describe('location on the major selection page', () => {
  // Only an existing grant skips the request: a status of "denied" is asked again just like
  // "prompt".
  it.each([
    { status: 'granted', answer: undefined, asked: false, started: true, line: '定位权限申请通过' },
    { status: 'prompt', answer: 'granted', asked: true, started: true, line: '定位权限申请通过' },
    { status: 'prompt', answer: 'denied', asked: true, started: false, line: '定位权限申请不通过' },
    { status: 'denied', answer: 'denied', asked: true, started: false, line: '定位权限申请不通过' },
  ] as const)(
    'permission $status, asked → $answer: started $started',
    async ({ status, answer, asked, started, line }) => {
      const { service, lines } = run(status, answer);
      await settle();
      expect(service.calls.includes('request')).toBe(asked);
      expect(service.running).toBe(started);
      expect(lines).toContain(line);
      // Options are set right before the start, so they stay null when permission is refused.
      expect(service.options).toEqual(started ? MAJOR_PAGE_LOCATION_OPTIONS : null);
      // The keys are handed over outside the permission chain, so they are expected in the refused
      // cases too.
      expect(service.keys).toEqual({
        android: '7c1e5a3b0d9f4e62a8c7b1d3e5f60a4c',
        ios: 'e4a7b2c9d1f05e83b6a4c7d2e9f1b058',
      });
    },
  );

  it('logs the first fix without where the user is and stops', async () => {
    const { service, lines } = run('granted');
    await settle();
    service.emit({ latitude: 23.129163, longitude: 113.264435, accuracy: 35.4, address: '广东省广州市越秀区' });
    // The options ask for continuous updates, so the run ends here only because the listener stops
    // the client after its first result.
    expect(service.running).toBe(false);
    const logged = lines.join('\n');
    // 35.4 is rounded to 35. The pattern below covers the address and the leading digits of both
    // coordinates.
    expect(logged).toContain('定位成功：精度 35 米');
    expect(logged).not.toMatch(/广州|23\.12|113\.26/);
  });

  it('never starts when the page went away during the permission question', async () => {
    const { service, dispose } = run('prompt', 'granted');
    // Disposing before settle puts the clean-up ahead of the permission answer. The grant still
    // arrives, but the disposed flag must keep it from starting the client.
    dispose();
    await settle();
    expect(service.running).toBe(false);
    expect(service.calls).not.toContain('start');
    expect(service.subscribers).toBe(0);
  });

  it('cancels the subscription when the page goes', async () => {
    const { service, lines, dispose } = run('granted');
    await settle();
    dispose();
    // Emitted after the clean-up, so a success line would mean the listener was still subscribed.
    service.emit({ accuracy: 10 });
    expect(lines.some((l) => l.startsWith('定位成功'))).toBe(false);
    expect(service.calls.at(-1)).toBe('destroy');
  });

  it.each([
    [true, ['模糊定位类型']],
    [false, []],
  ])('asks for the accuracy kind on iOS only (iOS %s)', async (isIos, expected) => {
    const { lines } = run('denied', 'denied', isIos);
    await settle();
    // The permission lines have a different ending, so this filter leaves just the accuracy kind.
    expect(lines.filter((l) => l.endsWith('定位类型'))).toEqual(expected);
  });

  // A non-zero code is a failure; zero counts as success. 5.6 rounds to 6, and a fix without an
  // accuracy gets the short line.
  it.each([
    [{ errorCode: 12, errorInfo: '缺少定位权限' }, '定位失败：错误码 12'],
    [{ errorCode: 0, accuracy: 5.6 }, '定位成功：精度 6 米'],
    [{ errorCode: 0 }, '定位成功'],
  ])('describes %o as %s', (result, line) => {
    expect(describeLocationResult(result)).toBe(line);
  });
});

describe('location API keys', () => {
  // An override is trimmed before use. The upper-case and too-short values are expected to fall
  // back to the same key as no setting at all.
  it.each([
    [{}, '7c1e5a3b0d9f4e62a8c7b1d3e5f60a4c'],
    [{ VITE_LOCATION_KEY_ANDROID: ' 0123456789abcdef0123456789abcdef ' }, '0123456789abcdef0123456789abcdef'],
    [{ VITE_LOCATION_KEY_ANDROID: '0123456789ABCDEF0123456789ABCDEF' }, '7c1e5a3b0d9f4e62a8c7b1d3e5f60a4c'],
    [{ VITE_LOCATION_KEY_ANDROID: 'short' }, '7c1e5a3b0d9f4e62a8c7b1d3e5f60a4c'],
  ])('build setting %o gives the Android key %s', (env, android) => {
    expect(resolveLocationApiKeys(env).android).toBe(android);
  });
});
