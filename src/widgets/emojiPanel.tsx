import { lazy, Suspense } from 'react';
import type { Emoji } from './emojiData';
import { CircularProgress } from './networkImage';
import './emojiPicker.css';

export type { Emoji } from './emojiData';

// The picker carries the whole emoji catalogue: it is fetched the first time the panel opens.
const EmojiPicker = lazy(() => import('./emojiPicker'));

export interface EmojiPanelProps {
  /** The review composer's shared flag: 30 % of the screen height while set, no space at all otherwise. */
  shown: boolean;
  onPicked: (emoji: Emoji, category: string) => void;
}

export function EmojiPanel({ shown, onPicked }: EmojiPanelProps) {
  return (
    <div
      className="app-emoji-panel"
      style={{ height: shown ? '30vh' : 0 }}
      data-testid="emoji-panel"
      aria-hidden={!shown}
    >
      {shown ? (
        <Suspense
          fallback={
            <div className="app-emoji-panel__loading">
              <CircularProgress />
            </div>
          }
        >
          <EmojiPicker onPicked={onPicked} />
        </Suspense>
      ) : null}
    </div>
  );
}
