/** One exam slot of a period: a day and half-day, and the course examined then. */
export interface PeriodSlot {
  readonly day: string;
  readonly task: string;
}

/** An exam period. Periods are told apart by identity: a card's actions carry the very record it shows. */
export interface ExamPeriod {
  readonly month: string;
  readonly dates: readonly PeriodSlot[];
}

export interface PickerPeriod {
  readonly title: string;
}

export interface PlanPeriods {
  /** Null once the default period is deleted. */
  readonly defaultPeriod: ExamPeriod | null;
  /** Null once a deletion has emptied it. */
  readonly otherPeriods: readonly ExamPeriod[] | null;
}

const TASK = '12121 企业组织与经营环境';

function period(month: string, days: readonly string[]): ExamPeriod {
  return { month, dates: days.map((day) => ({ day, task: TASK })) };
}

/** The sample periods every new plan page starts from; nothing is loaded or kept. */
export function initialPlanPeriods(): PlanPeriods {
  return {
    defaultPeriod: period('2021年1月考期', ['1月9日 上午', '1月9日 下午']),
    otherPeriods: [
      period('2021年2月考期', ['2月9日 上午', '2月9日 下午']),
      period('2021年3月考期', ['3月9日 上午', '3月9日 下午', '3月10日 上午', '3月11日 下午']),
      period('2021年4月考期', ['4月9日 上午', '4月9日 下午']),
    ],
  };
}

export const selectablePeriods: readonly PickerPeriod[] = [
  { title: '2021年10月考期' },
  { title: '2022年5月考期' },
  { title: '2022年9月考期' },
];

/** A slot of the course selection: the courses examined in it. */
export interface SelectionSlot {
  readonly day: string;
  readonly tasks: readonly { readonly task: string }[];
}

const course = (n: number) => ({ task: `${TASK}${String(n)}` });

/** The same four slots whatever period the course selection is opened for. */
export const selectionSlots: readonly SelectionSlot[] = [
  { day: '1月9日 上午', tasks: [course(1), course(2), course(3), course(4)] },
  { day: '1月9日 下午', tasks: [course(1), course(2)] },
  { day: '1月10日 上午', tasks: [] },
  { day: '1月10日 下午', tasks: [course(2)] },
];

/** The fixed choice the selection shows: a course is checked when it is the slot's first course. */
export function isChosenCourse(slot: SelectionSlot, task: string): boolean {
  return slot.tasks[0]?.task === task;
}

/** The half-day picture of a slot. */
export function halfDayPicture(day: string): 'statue_am' | 'statue_pm' {
  return day.includes('上午') ? 'statue_am' : 'statue_pm';
}

/** Ascending by UTF-16 code units, as a plain string comparison orders them ("2021年10月" before "2021年2月"). */
const byMonth = (a: ExamPeriod, b: ExamPeriod) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0);

export type PlanChange = { kind: 'alreadyDefault' } | { kind: 'changed'; periods: PlanPeriods };

export function setDefaultPeriod(state: PlanPeriods, chosen: ExamPeriod): PlanChange {
  if (chosen === state.defaultPeriod) return { kind: 'alreadyDefault' };
  const others = [...(state.otherPeriods ?? [])];
  if (state.defaultPeriod) others.push(state.defaultPeriod);
  const rest = others.filter((p) => p !== chosen).sort(byMonth);
  return { kind: 'changed', periods: { defaultPeriod: chosen, otherPeriods: rest } };
}

export function deletePeriod(state: PlanPeriods, doomed: ExamPeriod): PlanPeriods {
  const defaultPeriod = doomed === state.defaultPeriod ? null : state.defaultPeriod;
  const rest = state.otherPeriods?.filter((p) => p !== doomed) ?? null;
  return { defaultPeriod, otherPeriods: rest && rest.length > 0 ? rest : null };
}

export function isPlanEmpty(state: PlanPeriods): boolean {
  return state.defaultPeriod === null && state.otherPeriods === null;
}

/** Height of one picker row in design px. */
export const PICKER_ROW = 100;
export const PICKER_MS = 300;
/** The overlay stays, tappable, this long after closing began. */
export const PICKER_CLOSE_MS = 350;
