import type { ReactNode } from 'react';
import { useDialogTitleId, useNavigator, type Navigator } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import type { QuestionInfoResponse } from '../../models/question';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import { showOverlay, type Overlay } from './overlays';
import { buildSplitButtons } from './splitButtons';
import { showSubmitPaperConfirmDialog } from './SubmitPaperConfirmDialog';
import './PracticeAnswerSheet.css';

export interface PracticeAnswerSheetProps {
  /** The page's own paper, so the cells show the answers as they are now. */
  questionInfo: QuestionInfoResponse | null;
  onSubmit: (() => void) | null;
  onSelect: ((index: number) => void) | null;
  /** Closes this sheet's own entry. */
  close: () => void;
  /** Hears of the confirmation dialog the sheet opens, so that the page can close it from outside. */
  onOverlay?: (overlay: Overlay) => void;
}

/** A cell of the sheet: its number, blue once the question has an answer. */
export function sheetCellLook(hasAnswer: boolean | null): 'marked' | 'open' {
  return hasAnswer === true ? 'marked' : 'open';
}

/** "答题卡": a cell per question to jump to, "继续练习" and "交卷". */
export function PracticeAnswerSheet({ questionInfo, onSubmit, onSelect, close, onOverlay }: PracticeAnswerSheetProps) {
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  if (questionInfo === null) return null;

  const closeSheet = close;
  const selectQuestion = (index: number) => {
    closeSheet();
    onSelect?.(index);
  };
  const submitFromSheet = () => {
    closeSheet();
    onSubmit?.();
  };
  const openSubmitConfirm = () => {
    onOverlay?.(showSubmitPaperConfirmDialog(navigator, submitFromSheet));
  };

  const buildSheetCells = (): ReactNode =>
    (questionInfo.quesList ?? []).map((question, i) => (
      <button
        key={i}
        type="button"
        className={`sheet-cell hit-area sheet-cell--${sheetCellLook(question.hasAnswer)}`}
        onClick={() => {
          selectQuestion(i);
        }}
        data-testid={`answer-sheet.item-${String(i)}`}
      >
        {i + 1}
      </button>
    ));

  const buildSheetGrid = (): ReactNode => (
    <div className="answer-sheet__grid" data-testid="answer-sheet.grid">
      <div className="sheet-cells">{buildSheetCells()}</div>
    </div>
  );

  return (
    <div className="answer-sheet" data-testid="answer-sheet">
      <div className="answer-sheet__header">
        <span className="answer-sheet__title">
          <Glyph name={0xe65e} size={dp(36)} color="#378EF1" />
          {buildText('答题卡', { fontSize: 30, left: 12, id: titleId })}
        </span>
        <button
          type="button"
          className="answer-sheet__close hit-area"
          aria-label="关闭"
          onClick={closeSheet}
          data-testid="answer-sheet.close"
        >
          <Glyph name={0xe654} size={dp(36)} color="#999999" />
        </button>
      </div>
      {buildSheetGrid()}
      {buildSplitButtons(
        { label: '继续练习', onTap: closeSheet, testId: 'answer-sheet.continue' },
        { label: '交卷', onTap: openSubmitConfirm, testId: 'answer-sheet.submit' },
        'answer-sheet.buttons',
      )}
    </div>
  );
}

/** Opens the sheet as a bottom panel: its backdrop, its close glyph and the back button close it. */
export function showPracticeAnswerSheet(navigator: Navigator, props: Omit<PracticeAnswerSheetProps, 'close'>): Overlay {
  return showOverlay(navigator, (close) => <PracticeAnswerSheet {...props} close={close} />, {
    kind: 'bottomSheet',
    barrierDismissible: true,
  });
}
