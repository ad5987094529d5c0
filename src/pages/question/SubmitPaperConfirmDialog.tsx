/*
 * Asks for a yes or no before a paper is handed in, and leaves the handing in to the caller's
 * callback. `showSubmitPaperConfirmDialog` puts the component on the navigator through
 * `showOverlay`, which supplies the `close` function that the buttons use. The caller gets the
 * `Overlay` back at once, not the answer; a yes arrives only through `onConfirm`, and a cancel
 * calls nothing.
 */
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import { useDialogTitleId, type Navigator } from '../../app/navigator';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import { showOverlay, type Overlay } from './overlays';
import '../../widgets/dialogs.css';
import './SubmitPaperConfirmDialog.css';

export interface SubmitPaperConfirmDialogProps {
  /**
   * With null the confirm button still closes the dialog and does nothing more.
   */
  onConfirm: (() => void) | null;
  /** Closes this dialog's own entry. */
  close: () => void;
}

/** "是否交卷？": "取消" and the close glyph close it; "确定" closes it and then hands in. */
export function SubmitPaperConfirmDialog({ onConfirm, close }: SubmitPaperConfirmDialogProps) {
  const closeDialog = close;
  const confirmSubmit = () => {
    // This dialog's entry is closed before the callback runs, so a page or dialog that `onConfirm`
    // opens is not what this `close` is called over.
    closeDialog();
    onConfirm?.();
  };
  // The id is set on the question text below, so that text can serve as the dialog's accessible
  // name.
  const titleId = useDialogTitleId();
  return (
    <div className="submit-confirm" data-testid="submit-confirm">
      <button
        type="button"
        className="submit-confirm__close hit-area"
        aria-label="关闭"
        onClick={closeDialog}
        data-testid="submit-confirm.close"
      >
        <Glyph name={0xe654} size={dp(40)} color="#999999" />
      </button>
      <div className="submit-confirm__body">
        <Glyph name={0xe662} size={dp(120)} color="#378EF1" />
        {buildText('是否交卷？', { fontSize: 32, top: 24, id: titleId })}
      </div>
      <div className="app-confirm__line" />
      <div className="app-confirm__buttons submit-confirm__buttons">
        <button
          type="button"
          className="app-confirm__button submit-confirm__button submit-confirm__button--cancel"
          onClick={closeDialog}
          data-testid="submit-confirm.cancel"
        >
          取消
        </button>
        <div className="app-confirm__divider submit-confirm__divider" />
        <button
          type="button"
          className="app-confirm__button app-confirm__button--ok submit-confirm__button"
          onClick={confirmSubmit}
          data-testid="submit-confirm.confirm"
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over whatever is on top; only its buttons and the back button close it. */
export function showSubmitPaperConfirmDialog(navigator: Navigator, onConfirm: (() => void) | null): Overlay {
  // `alertdialog` is the ARIA role for a dialog that interrupts and needs an answer, which fits
  // one that a tap beside it does not dismiss.
  return showOverlay(navigator, (close) => <SubmitPaperConfirmDialog onConfirm={onConfirm} close={close} />, {
    barrierDismissible: false,
    role: 'alertdialog',
  });
}
