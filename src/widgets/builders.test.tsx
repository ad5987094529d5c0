/*
 * Renders what the widget builders return and checks the result through the DOM: computed styles
 * for text, element counts for skeletons, and attributes and callbacks for buttons and fields. The
 * builders are called as plain functions and their nodes wrapped in a fragment. Expected sizes go
 * through dp, the same conversion the widgets use, so the tests state design px rather than screen
 * units.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildPrimaryButton, buildSmallButton } from './buttons';
import { buildInputField } from './inputField';
import { buildLoadingPlaceholder, buildLoadingPlaceholderAlt } from './skeletons';
import { buildText } from './text';
import { dp } from './units';

/**
 * The font styles sit on the element holding the text and the padding on its parent, so both
 * computed styles are returned. Here el is a style object, not an element.
 */
const textStyle = (text: string | RegExp) => {
  const el = screen.getByText(text);
  return { el: getComputedStyle(el), box: el.parentElement ? getComputedStyle(el.parentElement) : null };
};

describe('buildText', () => {
  it('draws the app type by default: PingFang 24, #333333, weight 400, line height 1.4, no spacing', () => {
    render(<>{buildText('默认文字')}</>);
    const { el, box } = textStyle('默认文字');
    expect(el.fontFamily).toMatch(/^"?'?PingFang'?"?,/);
    const { fontSize, fontWeight, lineHeight, letterSpacing, color } = el;
    expect({ fontSize, fontWeight, lineHeight, letterSpacing, color }).toEqual({
      fontSize: dp(24),
      fontWeight: '400',
      lineHeight: '1.4',
      letterSpacing: '0.5px',
      color: 'rgb(51, 51, 51)',
    });
    // Without a parent the padding falls back to an empty string, which parses to NaN and fails
    // the check instead of passing as zero.
    expect(parseFloat(box?.padding ?? '')).toBe(0);
  });

  it.each([
    [{}, 24, 1.4],
    [{ fontSize: 32 }, 32, 1.4],
    [{ fontSize: 28, lineHeight: 1.0 }, 28, 1.0],
  ])('clips %j at three lines of its own font size, without an ellipsis', (options, size, lineHeight) => {
    const five = '第一行\n第二行\n第三行\n第四行\n第五行';
    // The height limit is in em, so it follows the font size: line height 1.4 gives about 4.2em
    // and 1.0 gives 3em.
    render(<>{buildText(five, options)}</>);
    const { el } = textStyle(/第一行/);
    expect(el.fontSize).toBe(dp(size));
    // Three lines whatever the system does to the font size.
    expect(el.maxHeight).toBe(`${String(lineHeight * 3)}em`);
    expect(el.overflow).toBe('hidden');
    expect(el.textOverflow).toBe('clip');
  });

  it('puts the spacing around the text in design px and draws the bold family bold', () => {
    render(<>{buildText('01', { fontFamily: 'PingFang-Bold', left: 16, top: 34, right: 8, bottom: 4 })}</>);
    const { el, box } = textStyle('01');
    // CSS lists padding as top, right, bottom, left. The four values differ, so two swapped sides
    // would show.
    expect(box?.padding).toBe(`${dp(34)} ${dp(8)} ${dp(4)} ${dp(16)}`);
    expect(el.fontWeight).toBe('700');
  });
});

describe('skeleton placeholders', () => {
  it.each([
    ['card', buildLoadingPlaceholder, 'skeleton.card-group', 5],
    ['list', buildLoadingPlaceholderAlt, 'skeleton.list-row', 10],
  ])('the %s placeholder has %s × %i', (_, build, rowId, rows) => {
    render(<>{build()}</>);
    expect(screen.getAllByTestId(rowId)).toHaveLength(rows);
  });
});

describe('buttons and field', () => {
  it('a primary button reports its taps and ignores them while busy', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<>{buildPrimaryButton(onTap, '登录', 600, { testId: 'b' })}</>);
    await userEvent.click(screen.getByTestId('b'));
    // Rerendering keeps the same mock, so its call count spans the enabled and the disabled state;
    // one call in total means the second click was dropped.
    rerender(<>{buildPrimaryButton(onTap, '登录', 600, { testId: 'b', disabled: true })}</>);
    await userEvent.click(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The width belongs to the wrapper around the button, not to the button itself.
    expect(screen.getByTestId('b').parentElement?.style.width).toBe(dp(600));
  });

  it('a small button runs its action', async () => {
    const onTap = vi.fn();
    // The number is 0xAARRGGBB: alpha ff is opaque, then ff, 59 and 46 are the 255, 89 and 70
    // expected below.
    render(<>{buildSmallButton('课程学习', onTap, { fill: 0xffff5946 })}</>);
    await userEvent.click(screen.getByRole('button', { name: '课程学习' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button').style.background).toBe('rgb(255, 89, 70)');
  });

  // The obscure row shows that hiding the text overrides the phone type and turns autocorrect off.
  // The row with top 0 guards against zero being treated as unset, which would give the default
  // spacing of 30.
  it.each([
    [{ obscure: true }, 'password', 'off', dp(30)],
    [{ top: 0 }, 'tel', 'on', '0vw'],
    [{}, 'tel', 'on', dp(30)],
  ])('an input field %j is of type %s, smart punctuation %s, top spacing %s', (options, type, correct, top) => {
    const onChange = vi.fn();
    render(<>{buildInputField({ value: '', onChange }, '请输入手机号', 'phone', options)}</>);
    const input = screen.getByPlaceholderText('请输入手机号');
    expect(input).toHaveAttribute('type', type);
    expect(input).toHaveAttribute('autocorrect', correct);
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input.parentElement?.style.marginTop).toBe(top);
  });

  it('an input field hands typed text to its binding', async () => {
    const onChange = vi.fn();
    render(<>{buildInputField({ value: '', onChange }, '请输入验证码', 'number')}</>);
    // The mock stores nothing, so the bound value stays empty; a single character keeps the
    // expected argument free of earlier keystrokes.
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '1');
    expect(onChange).toHaveBeenCalledWith('1');
  });
});
