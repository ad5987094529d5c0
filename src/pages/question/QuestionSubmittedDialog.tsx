import { useDialogTitleId, type Navigator } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import { buildText } from '../../widgets/text';
import './QuestionSubmittedDialog.css';

export interface QuestionSubmittedDialogProps {
  onRedo?: () => void;
  onViewAnalysis?: () => void;
  /** Takes the dialog off the stack. */
  onClose: () => void;
}

/** A handed-in paper: "查看解析" or "重做". Each button closes the dialog first, so what it opens sits on the page. */
export function QuestionSubmittedDialog({ onRedo, onViewAnalysis, onClose }: QuestionSubmittedDialogProps) {
  const closeThen = (then?: () => void) => () => {
    onClose();
    then?.();
  };
  const titleId = useDialogTitleId();
  return (
    <div className="submitted-dialog" data-testid="submitted-dialog">
      <button
        type="button"
        className="submitted-dialog__close hit-area"
        aria-label="关闭"
        onClick={closeThen()}
        data-testid="submitted-dialog.close"
      >
        <Glyph name={0xe654} size="100%" color="#BBBBBB" />
      </button>
      <div className="submitted-dialog__body">
        <Glyph name={0xe662} size="100%" color="#378EF1" className="submitted-dialog__icon" />
        {buildText('题目已提交', { fontSize: 34, fontFamily: 'PingFang-Bold', top: 24, id: titleId })}
        {buildText('点击“查看解析”即可查看答案解析', { fontSize: 26, color: '#999999', top: 14 })}
      </div>
      <div className="submitted-dialog__buttons">
        <button
          type="button"
          className="submitted-dialog__button"
          onClick={closeThen(onViewAnalysis)}
          data-testid="submitted-dialog.analysis"
        >
          查看解析
        </button>
        <div className="submitted-dialog__divider" />
        <button
          type="button"
          className="submitted-dialog__button submitted-dialog__button--redo"
          onClick={closeThen(onRedo)}
          data-testid="submitted-dialog.redo"
        >
          重做
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the page; a tap beside it does nothing, the close glyph and the back button close it. */
export function showSubmittedDialog(
  navigator: Navigator,
  actions: Pick<QuestionSubmittedDialogProps, 'onRedo' | 'onViewAnalysis'>,
): Promise<unknown> {
  return navigator.showDialog(
    (close) => (
      <QuestionSubmittedDialog
        {...actions}
        onClose={() => {
          close();
        }}
      />
    ),
    {
      barrierDismissible: false,
    },
  );
}
