/*
 * Renders the panel with the real, lazily loaded picker, so each case waits with `findBy…` for the
 * picker's first appearance. The picker's recent list lives in its module and carries over between
 * cases, which makes their order matter. The last case swaps the module registry to make the first
 * fetch fail.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EmojiPanel } from './emojiPanel';

describe('EmojiPanel', () => {
  it('takes no space and loads no picker while the flag is off', () => {
    render(<EmojiPanel shown={false} onPicked={() => undefined} />);
    expect(screen.getByTestId('emoji-panel').style.height).toBe('0px');
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });

  // Recent picks last as long as the app: this case must run before anything else picks.
  it('says "No Recents" before anything is picked, then lists the picks', async () => {
    const { unmount } = render(<EmojiPanel shown onPicked={() => undefined} />);
    await userEvent.click(await screen.findByTestId('emoji-picker.tab-recent'));
    expect(screen.getByText('No Recents')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('emoji-picker.tab-animals_nature'));
    await userEvent.click(screen.getByRole('button', { name: '马头' }));
    // Unmounting throws away the picker's component state, so the pick found after the second
    // render must come from the list kept in the module.
    unmount();
    render(<EmojiPanel shown onPicked={() => undefined} />);
    await userEvent.click(await screen.findByTestId('emoji-picker.tab-recent'));
    expect(screen.getByRole('button', { name: '马头' })).toBeInTheDocument();
  });
  it('opens at 30 % of the screen height with the recommendations, and hands a picked emoji over', async () => {
    const onPicked = vi.fn();
    render(<EmojiPanel shown onPicked={onPicked} />);
    expect(screen.getByTestId('emoji-panel').style.height).toBe('30vh');
    await userEvent.click(await screen.findByRole('button', { name: '赛马' }));
    // The second argument is the key of the open tab, not the emoji's own group: 🏇 was picked from
    // the recommendations.
    expect(onPicked).toHaveBeenCalledWith({ emoji: '🏇', name: 'horse racing', label: '赛马' }, 'recommended');
  });

  it('says the picker failed inside its panel, keeps what is around it, and fetches it again on the next opening', async () => {
    let fetches = 0;
    // Earlier cases have already loaded the picker. With the registry emptied, the panel imported
    // below gets a lazy loader that has fetched nothing yet. `doMock` is not hoisted, so it
    // affects only imports made after it.
    vi.resetModules();
    vi.doMock('./emojiPicker', async (importOriginal) => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return importOriginal();
    });
    // React logs an error that a boundary catches; the stub keeps this expected one out of the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { EmojiPanel: Fresh } = await import('./emojiPanel');
    const composer = (shown: boolean) => (
      <div>
        <textarea defaultValue="老师讲得很清楚" />
        <Fresh shown={shown} onPicked={() => undefined} />
      </div>
    );
    const { rerender } = render(composer(true));
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.getByDisplayValue('老师讲得很清楚')).toBeInTheDocument();
    // Closing the panel unmounts the failure boundary along with its failed state, so reopening
    // starts with a new boundary and a second fetch.
    rerender(composer(false));
    rerender(composer(true));
    expect(await screen.findByTestId('emoji-picker')).toBeInTheDocument();
    expect(fetches).toBe(2);
    vi.doUnmock('./emojiPicker');
    error.mockRestore();
  });
});
