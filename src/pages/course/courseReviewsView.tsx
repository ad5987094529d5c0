/*
 * Draws a course's review tab: a scrolling list of cards above a composer with a text field, an
 * emoji toggle and a publish button. It reads two stores, the `reviews` object handed in by the
 * caller and the shared `reviewComposer`, and redraws when either one notifies. Text, caret and
 * panel flag live in the composer, so the handlers write there and the next render picks the
 * values up. The caret is copied from the input before the panel opens, then used and moved on by
 * each picked emoji.
 */
import { useRef, useSyncExternalStore, type MouseEvent, type RefObject } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/course';
import '../../assets/icons/home';
import type { CourseReview } from '../../models/review';
import { EmojiPanel } from '../../widgets/emojiPanel';
import { NetworkImage } from '../../widgets/networkImage';
import { buildText } from '../../widgets/text';
import type { CourseReviewsState } from './courseReviewsState';
import { insertEmojiAtCaret, REVIEW_MAX_LENGTH, reviewComposer } from './reviewComposer';

/** A double tap selects no word of a review; a long press still lets its text be copied. */
function keepWordsUnselected(event: MouseEvent) {
  // `detail` counts the presses in a row: the first has 1 and passes, the second has 2 and is
  // cancelled, which stops the browser from selecting the word.
  if (event.detail > 1) event.preventDefault();
}

function ReviewCard({ review, onLike }: { review: CourseReview; onLike: () => void }) {
  // Both null and 0 mean not liked; another number, such as 1, gives the blue icon and count and
  // sets `aria-pressed`.
  const liked = review.likeState !== null && review.likeState !== 0;
  const id = String(review.id);
  return (
    <li className="review-card" data-testid={`reviews.item.${id}`}>
      <div className="review-card__head">
        <span className="review-card__avatar">
          {review.avatarUrl ? <NetworkImage url={review.avatarUrl} radius={50} /> : <Glyph name="my" size="100%" />}
        </span>
        <span className="review-card__who">
          {buildText(review.name ?? '', { fontSize: 28 })}
          {buildText(review.evaluationTime ?? '', { fontSize: 22, color: '#999999', top: 4 })}
        </span>
        <button
          type="button"
          className="review-card__like hit-area"
          aria-pressed={liked}
          aria-label={`点赞 ${String(review.likeTimes ?? 0)}`}
          data-testid={`reviews.like.${id}`}
          onClick={onLike}
        >
          <Glyph name={liked ? 'dz2' : 'dz1'} size={18} />
          {buildText(String(review.likeTimes ?? 0), {
            fontSize: 24,
            color: liked ? '#378EF1' : '#999999',
            left: 8,
            testId: `reviews.likes.${id}`,
          })}
        </button>
      </div>
      <p className="review-card__content" data-testid={`reviews.content.${id}`}>
        {review.content ?? ''}
      </p>
    </li>
  );
}

export interface CourseReviewsProps {
  reviews: CourseReviewsState;
  /**
   * Both refs are created by the caller and only attached here, so the caller can reach the same
   * list and input elements.
   */
  listRef: RefObject<HTMLDivElement | null>;
  inputRef: RefObject<HTMLInputElement | null>;
}

/** The "评价" tab: the list in the upper part, the composer pinned to the bottom. */
export function CourseReviews({ reviews, listRef, inputRef }: CourseReviewsProps) {
  // The returned snapshot is dropped: the call is here for the redraw, and the fields are then
  // read straight from `reviews`. React redraws only when the snapshot differs from the last one,
  // and it calls both functions detached, so they must not depend on `this`.
  useSyncExternalStore(reviews.subscribe, reviews.snapshot);
  const composer = useSyncExternalStore(reviewComposer.subscribe, reviewComposer.get);
  // A ref and not state, since remembering the scroll offset must not cause a render.
  const lastScrollTop = useRef(0);
  // Null selects the placeholder text. An empty array is still a list and draws an empty `ul`
  // instead.
  const list = reviews.reviews === null ? null : reviews.shownReviews;

  // The end of the selection counts: with units 1 to 4 selected the result is 4. A caret of 0 is
  // kept, because `??` falls back to the recorded caret only when the input gives none.
  const caretOfInput = () => inputRef.current?.selectionEnd ?? composer.caret;

  // Runs on pointer down, before the browser has moved the caret, and again on click, when the new
  // position overwrites the first record.
  const onReviewInputTap = () => {
    reviewComposer.set({ emojiPanelShown: false, reviewInputActive: true, caret: caretOfInput() });
  };

  const onEmojiToggleTap = () => {
    const caret = caretOfInput();
    const input = inputRef.current;
    if (composer.emojiPanelShown) {
      reviewComposer.set({ reviewInputActive: true, caret, emojiPanelShown: false });
      input?.focus();
    } else {
      reviewComposer.set({ reviewInputActive: true, caret, emojiPanelShown: true });
      input?.blur();
      // Collapses a selection to the recorded caret, so the field and the composer agree on where
      // the next emoji goes.
      if (caret !== null) input?.setSelectionRange(caret, caret);
    }
  };

  const onPicked = (emoji: string) => {
    // Read from the store and not from the render's `composer`, so a second pick that comes before
    // a redraw builds on the first one.
    const c = reviewComposer.get();
    // With text "ab", caret 1 and an emoji of two units, the emoji lands between the letters and
    // the caret becomes 3.
    const next = insertEmojiAtCaret(c.text, c.caret, emoji);
    reviewComposer.set({ text: next.text, caret: next.caret });
    // Waits a frame so that React has written the new value into the input first; that write can
    // move the caret to the end and would undo an earlier call.
    requestAnimationFrame(() => inputRef.current?.setSelectionRange(next.caret, next.caret));
  };

  // Affects only the button's look. Publishing stays tappable with empty text, and `onPublishTap`
  // gets the call.
  const empty = composer.text === '';
  return (
    <div className="reviews-tab" data-testid="reviews.tab">
      <div
        ref={listRef}
        className="reviews-list"
        data-testid="reviews.list"
        onClick={() => {
          // Clicks on a like button bubble up to here too, so liking a review also clears the
          // composer's focus.
          reviews.clearComposerFocus();
        }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Events that leave the vertical offset unchanged are dropped before they reach
          // `reviews`.
          const moved = el.scrollTop !== lastScrollTop.current;
          lastScrollTop.current = el.scrollTop;
          if (!moved) return;
          // The 2 px margin absorbs fractional offsets: 598.5 + 400 = 998.5 counts as the end of a
          // list 1000 px high, since the limit is 998.
          reviews.onReviewListScrolled(el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
        }}
      >
        {list === null ? (
          <div className="reviews-list__empty" data-testid="reviews.empty">
            {buildText('暂无评论', { fontSize: 26, color: '#999999' })}
          </div>
        ) : (
          <ul className="reviews-list__items" onMouseDown={keepWordsUnselected}>
            {list.map((review, i) => (
              <ReviewCard
                key={review.id ?? `r${String(i)}`}
                review={review}
                onLike={() => {
                  void reviews.toggleReviewLike(review);
                }}
              />
            ))}
          </ul>
        )}
      </div>
      <div className="review-composer" data-testid="reviews.composer">
        <div className="review-composer__row">
          {/* A label: a tap beside the field, within a finger's reach, still lands in it. */}
          <label
            className={`review-composer__box hit-area${composer.reviewInputActive ? ' review-composer__box--active' : ''}`}
          >
            <input
              ref={inputRef}
              className="review-composer__input"
              type="text"
              value={composer.text}
              maxLength={REVIEW_MAX_LENGTH}
              placeholder="发布评论"
              enterKeyHint="send"
              data-testid="reviews.input"
              onChange={(e) => {
                reviewComposer.set({ text: e.currentTarget.value });
              }}
              onPointerDown={onReviewInputTap}
              onFocus={() => {
                // Covers focus that comes without a tap, such as from the Tab key. After a tap the
                // flag is already set and nothing is repeated.
                if (!reviewComposer.get().reviewInputActive) onReviewInputTap();
              }}
              onClick={onReviewInputTap}
            />
          </label>
          <button
            type="button"
            className="review-composer__emoji hit-area"
            aria-label={composer.emojiPanelShown ? '键盘' : '表情'}
            data-testid="reviews.emoji-toggle"
            onPointerDown={(e) => {
              // Keeps the input's caret where it was until the tap has read it.
              e.preventDefault();
            }}
            onClick={onEmojiToggleTap}
          >
            <Glyph name={composer.emojiPanelShown ? 'jp' : 'xl'} size="100%" />
          </button>
          <button
            type="button"
            className={`review-composer__publish hit-area${empty ? '' : ' review-composer__publish--ready'}`}
            disabled={reviews.publishing}
            data-testid="reviews.publish"
            onClick={() => {
              void reviews.onPublishTap();
            }}
          >
            发布
          </button>
        </div>
        <EmojiPanel
          shown={composer.emojiPanelShown}
          onPicked={(emoji) => {
            onPicked(emoji.emoji);
          }}
        />
      </div>
    </div>
  );
}
