/*
 * Checks the exam plan's pure functions: changing the default period, deleting periods, and the
 * course selection's ticks and pictures. Two rules run through the tests. A period is recognised
 * by identity, so they take records out of the state itself and use a spread copy where a mismatch
 * is wanted. A change also returns a new state and leaves the given one alone, so a test can
 * compare the two afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  deletePeriod,
  halfDayPicture,
  initialPlanPeriods,
  isChosenCourse,
  isPlanEmpty,
  selectionSlots,
  setDefaultPeriod,
  type ExamPeriod,
  type PlanPeriods,
} from './examPlan';

/**
 * Reduces a list to its months for short comparisons, and keeps null as null so an absent list is
 * not mistaken for an empty one.
 */
const months = (list: readonly ExamPeriod[] | null) => list?.map((p) => p.month) ?? null;
const period = (month: string): ExamPeriod => ({ month, dates: [] });

/**
 * A fresh array, empty when the list is absent, so a test can loop over it while the state is
 * being replaced.
 */
function others(state: PlanPeriods): ExamPeriod[] {
  return [...(state.otherPeriods ?? [])];
}

describe('the default period', () => {
  it('is told by identity: the default record refuses, an equal copy of it is another period', () => {
    const state = initialPlanPeriods();
    const current = state.defaultPeriod as ExamPeriod;
    expect(setDefaultPeriod(state, current)).toEqual({ kind: 'alreadyDefault' });
    // Equal in every field but a different object, which is enough to count as another period.
    const copy = { ...current };
    const change = setDefaultPeriod(state, copy);
    expect(change.kind).toBe('changed');
    // The check narrows the type, since the refusal carries no periods.
    if (change.kind === 'changed') expect(change.periods.defaultPeriod).toBe(copy);
  });

  it.each([
    ['the March period', '2021年3月考期', ['2021年1月考期', '2021年2月考期', '2021年4月考期']],
    ['the April period', '2021年4月考期', ['2021年1月考期', '2021年2月考期', '2021年3月考期']],
  ])('%s becomes the default, the old one joins the others, sorted', (_, month, expected) => {
    const state = initialPlanPeriods();
    const chosen = others(state).find((p) => p.month === month) as ExamPeriod;
    const change = setDefaultPeriod(state, chosen);
    if (change.kind !== 'changed') throw new Error('expected a change');
    expect(change.periods.defaultPeriod).toBe(chosen);
    expect(months(change.periods.otherPeriods)).toEqual(expected);
  });

  it('sorts by code units, so that October comes before February, and takes over without an old default', () => {
    const feb = period('2021年2月考期');
    const oct = period('2021年10月考期');
    const may = period('2022年5月考期');
    // With no old default, nothing joins the others: the May period moves out and the remaining
    // two are sorted. They first differ after "2021年", where "1" comes before "2", so October
    // leads.
    const change = setDefaultPeriod({ defaultPeriod: null, otherPeriods: [may, feb, oct] }, may);
    if (change.kind !== 'changed') throw new Error('expected a change');
    expect(months(change.periods.otherPeriods)).toEqual(['2021年10月考期', '2021年2月考期']);
  });
});

describe('deleting a period', () => {
  it('of the default leaves no default and the others as they were', () => {
    const state = initialPlanPeriods();
    const next = deletePeriod(state, state.defaultPeriod as ExamPeriod);
    expect(next.defaultPeriod).toBeNull();
    expect(next.otherPeriods).toEqual(state.otherPeriods);
  });

  it('of every other period leaves the list absent, and of everything the plan empty', () => {
    let state = initialPlanPeriods();
    // Each deletion works on the result of the one before. Removing the last of the others turns
    // the list into null rather than an empty array.
    for (const p of others(state)) state = deletePeriod(state, p);
    expect(state.otherPeriods).toBeNull();
    expect(state.defaultPeriod?.month).toBe('2021年1月考期');
    expect(isPlanEmpty(state)).toBe(false);
    state = deletePeriod(state, state.defaultPeriod as ExamPeriod);
    expect(isPlanEmpty(state)).toBe(true);
  });

  it('of a copy removes nothing', () => {
    const state = initialPlanPeriods();
    const copy = { ...others(state)[0] } as ExamPeriod;
    expect(months(deletePeriod(state, copy).otherPeriods)).toEqual(months(state.otherPeriods));
  });

  it('never changes the state it was given, and a new page starts from the full sample again', () => {
    const state = initialPlanPeriods();
    // The result is dropped on purpose, as the check is on the state that was passed in.
    deletePeriod(state, others(state)[1] as ExamPeriod);
    expect(months(state.otherPeriods)).toHaveLength(3);
    expect(initialPlanPeriods().otherPeriods?.[1]?.dates).toHaveLength(4);
  });
});

describe('the course selection', () => {
  it('checks the first course of each slot only, by its text', () => {
    const checked = selectionSlots.map((slot) => slot.tasks.map((c) => isChosenCourse(slot, c.task)));
    // One inner list per slot: the first course is ticked and the rest are not, and a slot without
    // courses gives an empty list.
    expect(checked).toEqual([[true, false, false, false], [true, false], [], [true]]);
    expect(selectionSlots[3]?.tasks[0]?.task).toBe('12121 企业组织与经营环境2');
  });

  // An empty day takes the same picture as an afternoon, so a missing half-day still gets one.
  it.each([
    ['1月9日 上午', 'statue_am'],
    ['3月11日 下午', 'statue_pm'],
    ['', 'statue_pm'],
  ])('"%s" takes the picture %s', (day, picture) => {
    expect(halfDayPicture(day)).toBe(picture);
  });
});
