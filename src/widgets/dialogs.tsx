import type { ReactNode } from 'react';
import { rootNavigator, useDialogTitleId, type Navigator } from '../app/navigator';
import type { Length } from './buttons';
import { buildText } from './text';
import { dp } from './units';
import './dialogs.css';

export interface ConfirmDialogOptions {
  question: ReactNode;
  /** Design px. */
  questionSize?: number;
  questionWeight?: number;
  /** Space between the card's top space and the question, design px. */
  questionTop?: number;
  /** Card size in design px. */
  width?: number;
  height?: number;
  /** The buttons' text size in screen units: a number of logical px, or a CSS length such as `dp(32)`. */
  buttonFontSize?: Length;
  cancelText?: string;
  confirmText?: string;
  testId?: string;
}

const answers = [
  { kind: 'cancel', value: false, testId: 'cancel' },
  { kind: 'ok', value: true, testId: 'confirm' },
] as const;

/** The white card of a yes/no question: the question, then "取消" and "确定" side by side under a line. */
export function ConfirmDialogCard({
  question,
  questionSize = 36,
  questionWeight = 400,
  questionTop = 35,
  width = 502,
  height = 260,
  buttonFontSize = dp(32),
  cancelText = '取消',
  confirmText = '确定',
  testId = 'confirm-dialog',
  onAnswer,
}: ConfirmDialogOptions & { onAnswer: (confirmed: boolean) => void }) {
  const fontSize = typeof buttonFontSize === 'number' ? `${String(buttonFontSize)}px` : buttonFontSize;
  const titleId = useDialogTitleId();
  return (
    <div className="app-confirm" style={{ width: dp(width), minHeight: dp(height) }} data-testid={testId}>
      {buildText(question, { fontSize: questionSize, fontWeight: questionWeight, top: questionTop, id: titleId })}
      <div className="app-confirm__gap" />
      <div className="app-confirm__line" />
      <div className="app-confirm__buttons">
        {answers.map((answer, i) => [
          i > 0 ? <div key="divider" className="app-confirm__divider" /> : null,
          <button
            key={answer.kind}
            type="button"
            className={`app-confirm__button app-confirm__button--${answer.kind}`}
            style={{ fontSize }}
            onClick={() => {
              onAnswer(answer.value);
            }}
            data-testid={`${testId}.${answer.testId}`}
          >
            {answer.kind === 'ok' ? confirmText : cancelText}
          </button>,
        ])}
      </div>
    </div>
  );
}

/**
 * Asks a yes/no question in a modal dialog on the navigator's stack; a tap beside it does not close it, "取消"
 * and the back button do. Resolves true for "确定", false otherwise, after the dialog has closed.
 */
export async function showConfirmDialog(
  options: ConfirmDialogOptions,
  navigator: Navigator = rootNavigator,
): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>((close) => <ConfirmDialogCard {...options} onAnswer={close} />, {
    barrierDismissible: false,
    role: 'alertdialog',
  });
  return answer === true;
}
