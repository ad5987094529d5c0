import type { WrongAnalysisQuestion } from '../../models/wrong';
import { AnalysisBottomBar } from '../question/analysisQuestion';
import { AnalysisSheet } from '../question/analysisSheet';

export interface WrongAnswerSheetPanelProps {
  /** Only the number of questions counts. */
  questions: readonly WrongAnalysisQuestion[] | null;
  onSelect?: ((index: number) => void) | null;
  /** Removes the question on the page's screen, whichever cell was looked at here. */
  onRemove: () => void;
  /** Closes the dialog that holds the panel. */
  closeSheet: () => void;
}

/** The wrong questions' sheet: numbered cells, and the page's two actions repeated under them. */
export function WrongAnswerSheetPanel({ questions, onSelect, onRemove, closeSheet }: WrongAnswerSheetPanelProps) {
  return (
    <AnalysisSheet
      count={questions ? questions.length : null}
      onClose={closeSheet}
      onSelect={onSelect}
      testId="wrong-sheet"
      footer={
        <AnalysisBottomBar
          onSheet={closeSheet}
          actionLabel="移除此题"
          onAction={() => {
            // The removal starts first and the sheet closes at once; its toast shows over the page.
            onRemove();
            closeSheet();
          }}
          testId="wrong-sheet.bar"
        />
      }
    />
  );
}
