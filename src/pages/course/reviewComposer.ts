/** The review input's text and flags: one for the running app, shared by every course page, never reset. */
export interface ReviewComposer {
  text: string;
  /** Where the next emoji goes (UTF-16 units); null until the input or the emoji button was first tapped. */
  caret: number | null;
  emojiPanelShown: boolean;
  reviewInputActive: boolean;
}

export const REVIEW_MAX_LENGTH = 100;

let composer: ReviewComposer = { text: '', caret: null, emojiPanelShown: false, reviewInputActive: false };
const listeners = new Set<() => void>();

export const reviewComposer = {
  get: (): ReviewComposer => composer,
  set: (change: Partial<ReviewComposer>): void => {
    composer = { ...composer, ...change };
    for (const l of [...listeners]) l();
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Puts `emoji` into `text` at `caret` and returns the new text and the caret right after the emoji. A caret
 * outside the text (none recorded, or the text got shorter) goes to its end, and one between the two halves of a
 * surrogate pair goes after the pair. An emoji that would make the text longer than `maxLength` is not inserted.
 */
export function insertEmojiAtCaret(
  text: string,
  caret: number | null,
  emoji: string,
  maxLength = REVIEW_MAX_LENGTH,
): { text: string; caret: number } {
  let at = caret === null || caret < 0 || caret > text.length ? text.length : caret;
  if (at > 0 && at < text.length && isLowSurrogate(text.charCodeAt(at))) at += 1;
  if (text.length + emoji.length > maxLength) return { text, caret: at };
  return { text: text.slice(0, at) + emoji + text.slice(at), caret: at + emoji.length };
}
