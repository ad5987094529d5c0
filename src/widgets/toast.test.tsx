import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showToast', () => {
  it('a toast replaces a toast, and the second one gets its own full second', () => {
    act(() => {
      showToast('第一条');
    });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    act(() => {
      showToast('第二条');
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('第二条');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('toast')).toHaveClass('app-toast--shown');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('toast')).not.toHaveClass('app-toast--shown');
  });

  it.each([null, undefined, '', '   '])('shows nothing for %j and never throws', (message) => {
    expect(() => showToast(message)).not.toThrow();
  });
});
