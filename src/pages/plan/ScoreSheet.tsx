/*
 * A form for one score: it filters what is typed, reports each change to its owner and submits the
 * current text from the button. It does not check or save anything itself; the owner's promise
 * decides how long the button stays busy, and closing is left to the owner too. The sheet can be
 * closed with the mark or by dragging the title row down, and the drag lives in local state that
 * moves the sheet along with the finger.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useDialogTitleId } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/plan';
import { keyboard } from '../../platform/keyboard';
import { useBusyAction } from '../../widgets/tapGuards';
import { filterScoreInput } from './grades';
import './GradesPage.css';

export interface ScoreSheetProps {
  courseName: string;
  /** The field's text when the sheet opens. */
  initialText: string;
  onTextChange: (text: string) => void;
  /** "完成": resolves when the button may take a tap again. */
  onSubmit: (text: string) => Promise<unknown>;
  onClose: () => void;
}

/** A pull down by this much (logical px) closes the sheet. */
const DISMISS_DRAG = 80;

/** The score sheet: the course name, the close mark, and the score field joined to "完成". */
export function ScoreSheet({ courseName, initialText, onTextChange, onSubmit, onClose }: ScoreSheetProps) {
  const [text, setText] = useState(initialText);
  // Taps made while the submit promise is pending are ignored, so one slow save cannot be sent
  // twice.
  const { run: submit } = useBusyAction(() => onSubmit(text));
  const field = useRef<HTMLInputElement>(null);
  // The starting height of the finger and the distance pulled so far; null when no drag is under
  // way.
  const [drag, setDrag] = useState<{ from: number; by: number } | null>(null);
  const titleId = useDialogTitleId();

  useEffect(() => {
    const input = field.current;
    if (!input) return;
    // Registered before the focus that brings up the keyboard. The function it returns is the
    // effect's clean-up, so the watch ends with the sheet.
    const stop = keyboard().keepInSight(input);
    // The browser's own scrolling is turned off, leaving the field's position to the keyboard
    // helper.
    input.focus({ preventScroll: true });
    return stop;
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    // Held, so that the moves still come here once the finger has left the title row.
    e.currentTarget.setPointerCapture(e.pointerId);
    setDrag({ from: e.clientY, by: 0 });
  };
  const onPointerMove = (e: PointerEvent) => {
    // Upward movement counts as 0, so the sheet cannot rise above its place. Pressed at 300, a
    // move to 280 gives 0 and one to 390 gives 90.
    if (drag) setDrag({ from: drag.from, by: Math.max(0, e.clientY - drag.from) });
  };
  const onPointerUp = () => {
    // The pull must exceed the limit: 80 springs back, 81 closes. The distance at release counts,
    // so pulling back up cancels.
    if (drag && drag.by > DISMISS_DRAG) onClose();
    setDrag(null);
  };

  return (
    <div
      className="score-sheet"
      data-testid="score-sheet"
      style={drag && drag.by > 0 ? { transform: `translateY(${String(drag.by)}px)` } : undefined}
    >
      <div
        className="score-sheet__title"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => setDrag(null)}
      >
        <span className="score-sheet__name" id={titleId} data-testid="score-sheet.name">
          {courseName}
        </span>
        <button
          type="button"
          className="score-sheet__close hit-area"
          aria-label="关闭"
          data-testid="score-sheet.close"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={onClose}
        >
          <Glyph name={0xe66a} size={20} color="#999999" />
        </button>
      </div>
      <div className="score-sheet__row">
        <input
          ref={field}
          className="score-sheet__field"
          data-testid="score-sheet.field"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="设置分数"
          value={text}
          maxLength={3}
          onChange={(e) => {
            // The field and the owner get the same filtered text, so what is submitted matches
            // what is seen.
            const next = filterScoreInput(e.target.value);
            setText(next);
            onTextChange(next);
          }}
        />
        <button type="button" className="score-sheet__done" data-testid="score-sheet.done" onClick={() => submit()}>
          完成
        </button>
      </div>
    </div>
  );
}
