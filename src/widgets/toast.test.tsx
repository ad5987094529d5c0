/*
 * Runs the toast module on a fake clock and reads the result from the document. The module keeps
 * its slots between tests, and a toast's element stays in the body after its time is up, so a
 * later test can reuse an earlier one's element. Whether a toast is showing is therefore told by
 * its class, not by its presence.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCER_ID, showToast, showToastIn } from './toast';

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
    // This reaches 1200 ms: the first toast's timer, due at 1000, would have hidden the second had
    // it not been cleared. The second's own ends at 600 + 1000 = 1600.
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
    // Null and undefined become '', and blanks trim to it, so each call returns before touching a
    // slot.
    expect(() => showToast(message)).not.toThrow();
  });

  it('says every toast, the same one twice too, in the one live region the start page holds', () => {
    // Frames must run on the fake clock too, because the announcement is written in one; the 20 ms
    // step in `say` outlasts a 16 ms frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // As the start page has it, before any toast.
    document.getElementById(ANNOUNCER_ID)?.remove();
    const region = document.createElement('div');
    region.id = ANNOUNCER_ID;
    region.setAttribute('role', 'status');
    document.body.appendChild(region);
    const say = (slot: string, text: string) => {
      act(() => {
        showToastIn(slot, text);
      });
      // Emptied first, so that a repeat is news to the screen reader, then written a frame later.
      const before = region.textContent;
      act(() => {
        vi.advanceTimersByTime(20);
      });
      return [before, region.textContent];
    };
    expect(say('app', '网络错误，请切换网络重试！')).toEqual(['', '网络错误，请切换网络重试！']);
    expect(say('composer', '输入不能为空')).toEqual(['', '输入不能为空']);
    expect(say('composer', '输入不能为空')).toEqual(['', '输入不能为空']);
    expect(screen.getAllByRole('status')).toEqual([region]);
    for (const toast of document.querySelectorAll('.app-toast')) expect(toast).toHaveAttribute('aria-hidden', 'true');
    region.remove();
  });
});
