import type { ReactNode } from 'react';
import { useDialogTitleId } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import { buildText } from '../../widgets/text';
import './analysisSheet.css';

export interface AnalysisSheetProps {
  /** The number of questions; null draws nothing over the dimmed backdrop. */
  count: number | null;
  /** Closes the sheet (pops the entry that holds it). */
  onClose: () => void;
  /** A tap on cell `index` (0-based): the sheet closes first, then the page moves. */
  onSelect?: ((index: number) => void) | null;
  /** What lies under the cells (the wrong-question sheet's bar). */
  footer?: ReactNode;
  testId: string;
}

/** The numbered sheet of an analysis: every cell alike, since an analysis shows right and wrong on the page. */
export function AnalysisSheet({ count, onClose, onSelect, footer, testId }: AnalysisSheetProps) {
  const titleId = useDialogTitleId();
  if (count === null) return <div className="analysis-sheet--empty" data-testid={testId} />;
  const select = (index: number) => {
    onClose();
    onSelect?.(index);
  };
  return (
    <div className="analysis-sheet" data-testid={testId}>
      <div className="analysis-sheet__head">
        <span className="analysis-sheet__title">
          <Glyph name={0xe65e} size={20} color="#378EF1" />
          {buildText('答题卡', { fontSize: 30, left: 12, id: titleId })}
        </span>
        <button
          type="button"
          className="analysis-sheet__close"
          aria-label="关闭"
          onClick={onClose}
          data-testid={`${testId}.close`}
        >
          <Glyph name={0xe654} size={20} color="#999999" />
        </button>
      </div>
      <div className="analysis-sheet__grid" data-testid={`${testId}.grid`}>
        {Array.from({ length: count }, (_, k) => (
          <button
            type="button"
            key={k}
            className="analysis-sheet__cell"
            onClick={() => {
              select(k);
            }}
            data-testid={`${testId}.cell-${String(k + 1)}`}
          >
            {k + 1}
          </button>
        ))}
      </div>
      {footer}
    </div>
  );
}
