/*
 * Runs the video box on a fake player and fake timers, checking the start of playback, the hiding
 * of the panel and the rounding of the position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../platform/videoPlayerFake';
import { CourseVideoPlayer, PANEL_HIDE_MS } from './CourseVideoPlayer';
import { CourseVideoPlayerState } from './courseVideoPlayerState';

// The panel's delay is stepped through by hand, so no test really waits 4 seconds.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the video box', () => {
  it('plays its address when shown, and its panel hides 4 s after the last touch', async () => {
    const player = new FakeVideoPlayer();
    render(<CourseVideoPlayer video={new CourseVideoPlayerState(player, '/a.mp4')} />);
    // Advancing by 0 ms lets pending promises settle inside act, so the player's start is drawn
    // before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(player.calls).toContainEqual(['setDataSource', '/a.mp4', true]);
    const panel = screen.getByTestId('video-player.panel');
    expect(screen.getByTestId('video-player.play')).toHaveAttribute('aria-label', '暂停');

    // One millisecond before the limit, at 3999, the panel must still be there; the next one hides
    // it.
    await act(() => vi.advanceTimersByTimeAsync(PANEL_HIDE_MS - 1));
    expect(panel).toHaveAttribute('aria-hidden', 'false');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(panel).toHaveAttribute('aria-hidden', 'true');

    fireEvent.pointerDown(screen.getByTestId('video-player'));
    expect(panel).toHaveAttribute('aria-hidden', 'false');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.pointerDown(screen.getByTestId('video-player.play'));
    fireEvent.click(screen.getByTestId('video-player.play'));
    // By now 6000 ms have passed since the first touch but only 3000 since the second, so the
    // panel stays only if each touch restarts the delay.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(panel).toHaveAttribute('aria-hidden', 'false');
    expect(player.names().at(-1)).toBe('pause');
    expect(screen.getByTestId('video-player.play')).toHaveAttribute('aria-label', '播放');
  });

  // The player reports microseconds and the fraction is cut off, not rounded: 59,999,999 is still
  // second 59.
  it('keeps its position in whole seconds', () => {
    const state = new CourseVideoPlayerState(new FakeVideoPlayer(), '/a.mp4');
    expect(state.position).toBeNull();
    state.onPlayerPositionChanged(59_999_999);
    expect(state.position).toBe(59);
    state.onPlayerPositionChanged(60_000_000);
    expect(state.position).toBe(60);
  });
});
