/*
 * Draws a row of two buttons from two plain descriptions. Position alone picks the look, so the
 * caller passes the action to stress as the second.
 */
import type { ReactNode } from 'react';
import { buildText } from '../../widgets/text';
import './sheetCells.css';

export interface SplitButton {
  label: string;
  onTap: () => void;
  /**
   * Serves as the React key as well, so the two buttons of one row need different ids.
   */
  testId: string;
}

/** "继续练习 | 交卷", "返回 | 查看解析": two buttons of equal width, the second one blue. */
export function buildSplitButtons(first: SplitButton, second: SplitButton, testId: string): ReactNode {
  return (
    <div className="split-buttons" data-testid={testId}>
      {[first, second].map((button, i) => (
        <button
          key={button.testId}
          type="button"
          className={i === 0 ? 'split-buttons__button' : 'split-buttons__button split-buttons__button--primary'}
          onClick={button.onTap}
          data-testid={button.testId}
        >
          {buildText(button.label, { fontSize: 30, color: i === 0 ? '#378EF1' : '#FFFFFF' })}
        </button>
      ))}
    </div>
  );
}
