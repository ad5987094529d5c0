/*
 * Checks that copying reports the real outcome, using a fake clipboard that either records the
 * text or refuses it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeClipboard } from '../platform/clipboardFake';
import { copyToClipboard } from './clipboard';

/**
 * Starts as a no-op so that the cleanup can run even if a test fails before installing its fake.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

describe('copyToClipboard', () => {
  it.each([
    [false, '复制成功', ['service@marovi.cn']],
    [true, '复制失败', []],
  ])('with the clipboard refusing=%s it says %s', async (refuse, toast, written) => {
    const fake = installFakeClipboard({ refuse });
    restore = fake.restore;
    await act(() => copyToClipboard('service@marovi.cn'));
    expect(fake.written).toEqual(written);
    expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  });
});
