/*
 * Renders the selection view with hand-made state and checks the major cards and the empty
 * picture. No catalogue is loaded: each test sets currentMajors directly through renderPane, with
 * a single province in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MajorOption, ProvinceMajorGroup } from '../../models/major';
import { initialMajorSelection, type MajorSelectionState } from './MajorSelectionPageState';
import { MajorSelectionView } from './MajorSelectionPageView';

const province = ProvinceMajorGroup.create({ key: 44, name: '广东省' });

/**
 * Returns the onMajor mock so a test can check what a tap reports; the level and province
 * callbacks are throwaway mocks.
 */
function renderPane(currentMajors: MajorSelectionState['currentMajors']) {
  const onMajor = vi.fn();
  render(
    <MajorSelectionView
      state={{ ...initialMajorSelection, provinces: [province], currentMajors, selectedProvinceName: '广东省' }}
      onLevel={vi.fn()}
      onProvince={vi.fn()}
      onMajor={onMajor}
    />,
  );
  return onMajor;
}

describe('major selection view', () => {
  it('numbers the cards 01 … 12 and cycles the badge colours every five', () => {
    const majors = Array.from({ length: 12 }, (_, i) =>
      MajorOption.create({ majorId: 100 + i, name: `专业${String(i)}` }),
    );
    const onMajor = renderPane(majors);
    // Filtering by test id prefix keeps any other buttons in the view out of the count.
    const badges = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('major.option.'));
    expect(badges.map((b) => b.firstElementChild?.textContent)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    const colour = (i: number) => (badges[i]?.firstElementChild as HTMLElement).style.color;
    // The sixth card repeats the first one's colour, while the second differs, so a single shared
    // colour would not pass.
    expect(colour(5)).toBe(colour(0));
    expect(colour(1)).not.toBe(colour(0));
    // Ids start at 100, so 103 is the fourth major; the callback must receive the whole option,
    // not just its id.
    fireEvent.click(screen.getByTestId('major.option.103'));
    expect(onMajor).toHaveBeenCalledWith(majors[3]);
  });

  // An empty list means a choice with no majors and shows the picture; null means no choice yet
  // and shows nothing.
  it.each([
    ['an empty list', [], true],
    ['no list chosen', null, false],
  ])('%s: the empty picture is shown %s', (_, majors, empty) => {
    renderPane(majors);
    expect(screen.queryByText('暂无专业信息') !== null).toBe(empty);
  });
});
