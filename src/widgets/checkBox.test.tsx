/*
 * Tests the check box as a controlled component: with a bare mock to see what it asks for, and
 * inside a small stateful owner to see it change. The animation runs on real time, so tests that
 * look at the drawing wait for it to finish before reading radii and paths.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RoundCheckBox } from './checkBox';

const box = () => screen.getByRole('checkbox');
/**
 * A full toggle lasts 200 ms, so 400 ms leaves room for late frames; act applies the state set by
 * each frame.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

/**
 * Feeds the requested value back in, which the box needs in order to change at all.
 */
function Owner({ start }: { start: boolean }) {
  const [value, setValue] = useState(start);
  return <RoundCheckBox value={value} onChanged={setValue} />;
}

describe('RoundCheckBox', () => {
  it.each([false, true])(
    'a tap on a box showing %s asks for the opposite and changes nothing itself',
    async (value) => {
      const onChanged = vi.fn();
      render(<RoundCheckBox value={value} onChanged={onChanged} />);
      await userEvent.click(box());
      expect(onChanged).toHaveBeenCalledWith(!value);
      // The mock does not pass a new value back, so the box must still show the old one.
      expect(box()).toHaveAttribute('aria-checked', String(value));
    },
  );

  it('toggles when its owner rebuilds it, from the keyboard as well', async () => {
    render(<Owner start={false} />);
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'true');
    box().focus();
    await userEvent.keyboard(' ');
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('ignores taps and the keyboard without a handler, and draws its ring in the disabled colour', async () => {
    render(<RoundCheckBox value={false} />);
    await userEvent.click(box());
    await userEvent.keyboard('{Enter}');
    expect(box()).toBeDisabled();
    // The disabled colour has alpha 0x61, which is 97 / 255 = 0.3804 after rounding to four
    // places.
    expect(box().querySelector('circle')).toHaveAttribute('stroke', 'rgba(0, 0, 0, 0.3804)');
  });

  it.each([
    ['shrinkWrap', '40px'],
    ['padded', '48px'],
  ] as const)('with a %s tap target it is %s square', (tapTargetSize, side) => {
    render(<RoundCheckBox value={false} onChanged={() => undefined} tapTargetSize={tapTargetSize} />);
    expect(box().style.width).toBe(side);
    expect(box().style.height).toBe(side);
  });

  // Created on, the box has on as both its previous and current value and draws radius 12. Going
  // off and on leaves off as the previous value, which selects 13.
  it('shows a disc of 12 when created on and of 13 after going off and on again', async () => {
    render(<Owner start={true} />);
    expect(box().querySelector('circle')).toHaveAttribute('data-radius', '12');
    await userEvent.click(box());
    await settle();
    // The ring carries no data-radius, so the off state is read from the r attribute.
    expect(box().querySelector('circle')).toHaveAttribute('r', '11');
    await userEvent.click(box());
    await settle();
    expect(box().querySelector('circle')).toHaveAttribute('data-radius', '13');
    // The whole tick, in the 48 px box whose 18 px square starts at (15, 15).
    expect(box().querySelector('path')).toHaveAttribute('d', 'M17.70 23.10 L22.20 27.60 L30.30 19.50');
  });
});
