import { FailureBoundary, lazyPageWith } from '../app/pageLoaderBase';
import type { Emoji } from './emojiData';
import { CircularProgress } from './networkImage';
import './emojiPicker.css';

export type { Emoji } from './emojiData';

// The picker carries the whole emoji catalogue: it is fetched the first time the panel opens, and again on the next
// opening after a failed fetch.
const EmojiPicker = lazyPageWith(
  () => import('./emojiPicker'),
  'default',
  () => (
    <div className="app-emoji-panel__loading">
      <CircularProgress />
    </div>
  ),
);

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
        // A picker that cannot come leaves the review and its page as they are.
        <FailureBoundary
          failed={
            <div className="app-emoji-panel__loading app-emoji-panel__failed" role="alert">
              加载失败
            </div>
          }
        >
          <EmojiPicker onPicked={onPicked} />
        </FailureBoundary>
      ) : null}
    </div>
  );
}
