import type { AnalysisQuestion } from '../../models/answer';
import { AnalysisSheet } from './analysisSheet';

export interface AnswerSheetPanelProps {
  /** Only the number of questions counts. */
  questions: readonly AnalysisQuestion[] | null;
  onSelect?: ((index: number) => void) | null;
  /** Closes the dialog that holds the panel. */
  closeSheet: () => void;
}

/** The answer analysis's sheet: a numbered cell per question; a tap closes the sheet and shows that question. */
export function AnswerSheetPanel({ questions, onSelect, closeSheet }: AnswerSheetPanelProps) {
  return (
    <AnalysisSheet
      count={questions ? questions.length : null}
      onClose={closeSheet}
      onSelect={onSelect}
      testId="analysis-sheet"
    />
  );
}
