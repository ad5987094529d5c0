/*
 * Runs one set of checks against two sheet panels, then checks the bar of the wrong-question one.
 * The callbacks push words into one shared array, so a test can assert the order of the calls as
 * well as their number. Cells are found by test ids numbered from 1, while the selection callback
 * gets a 0-based index.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AnalysisQuestion } from '../../models/answer';
import type { WrongAnalysisQuestion } from '../../models/wrong';
import { WrongAnswerSheetPanel } from '../wrong/WrongAnswerSheetPanel';
import { AnswerSheetPanel } from './AnswerSheetPanel';

/**
 * The objects are empty because the checks rest on the length of the list alone; the intersection
 * type lets one list go to either panel.
 */
const questions = (n: number) => Array.from({ length: n }, () => ({}) as AnalysisQuestion & WrongAnalysisQuestion);

describe.each([
  ['analysis', 'analysis-sheet', AnswerSheetPanel],
  ['wrong-question', 'wrong-sheet', WrongAnswerSheetPanel],
] as const)('the %s sheet', (_, id, Panel) => {
  const draw = (list: ReturnType<typeof questions> | null, onSelect?: (i: number) => void) => {
    const calls: string[] = [];
    render(
      <Panel
        questions={list}
        onSelect={onSelect ?? null}
        onRemove={() => calls.push('remove')}
        closeSheet={() => calls.push('close')}
      />,
    );
    return calls;
  };

  it('numbers a cell per question, all alike; a tap closes first and then selects', async () => {
    // The callback names `calls` before it is assigned. That works because it runs only on a tap,
    // after draw has returned.
    const calls = draw(questions(23), (i) => calls.push(`select ${String(i)}`));
    const cells = screen.getAllByTestId(new RegExp(`^${id}\\.cell-`));
    expect(cells.map((c) => c.textContent)).toEqual(Array.from({ length: 23 }, (_, i) => String(i + 1)));
    // One distinct class name over all 23 cells means that none is styled apart.
    expect(new Set(cells.map((c) => c.className)).size).toBe(1);
    await userEvent.click(screen.getByTestId(`${id}.cell-12`));
    // Cell 12 stands at index 11, so the label and the callback differ by one.
    expect(calls).toEqual(['close', 'select 11']);
  });

  it('only closes on a cell without a selection callback, and by its close icon', async () => {
    const calls = draw(questions(2));
    await userEvent.click(screen.getByTestId(`${id}.cell-1`));
    await userEvent.click(screen.getByTestId(`${id}.close`));
    expect(calls).toEqual(['close', 'close']);
  });

  it('shows the heading over an empty grid for an empty list, and nothing without a list', () => {
    draw([]);
    expect(screen.getAllByText('答题卡').length).toBeGreaterThan(0);
    expect(screen.getByTestId(`${id}.grid`)).toBeEmptyDOMElement();
    render(<Panel questions={null} onRemove={vi.fn()} closeSheet={vi.fn()} />);
    // The panel drawn first is still in the document, so the last match is the one without a list.
    expect(screen.getAllByTestId(id).at(-1)).toBeEmptyDOMElement();
  });
});

describe('the wrong-question sheet bar', () => {
  it('starts the removal, then closes; its "答题卡" only closes', async () => {
    const calls: string[] = [];
    render(
      <WrongAnswerSheetPanel
        questions={questions(3)}
        onRemove={() => calls.push('remove')}
        closeSheet={() => calls.push('close')}
      />,
    );
    await userEvent.click(screen.getByTestId('wrong-sheet.bar.action'));
    await userEvent.click(screen.getByTestId('wrong-sheet.bar.sheet'));
    expect(calls).toEqual(['remove', 'close', 'close']);
  });
});
