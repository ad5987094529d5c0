import type { MajorOption, ProvinceMajorGroup, ProvinceMajorResponse, SelectedMajor } from '../../models/major';
import type { ApiResponse, Session } from '../../models/session';
import { refusalText } from './signInFlow';

export interface MajorSelectionState {
  /** Null until the catalogue has loaded. */
  readonly provinces: readonly ProvinceMajorGroup[] | null;
  readonly preselection: SelectedMajor | null;
  /** Null until a province and a level have been applied. */
  readonly currentMajors: readonly MajorOption[] | null;
  readonly selectedProvinceIndex: number;
  readonly level: number;
  readonly selectedProvinceName: string;
}

export const initialMajorSelection: MajorSelectionState = {
  provinces: null,
  preselection: null,
  currentMajors: null,
  selectedProvinceIndex: 0,
  level: 1,
  selectedProvinceName: '',
};

/** The level tabs in the order they are shown. */
export const levelTabs = [
  { level: 1, label: '本科' },
  { level: 0, label: '专科' },
  { level: 2, label: '停考' },
] as const;

const levelLists = ['zkData', 'bkData', 'tkData'] as const;

/** A province's majors at a level; a missing list is an empty one. Null for a level that has no list. */
export function majorsAtLevel(group: ProvinceMajorGroup | undefined, level: number): readonly MajorOption[] | null {
  const key = levelLists[level];
  if (!group || key === undefined) return null;
  return group[key] ?? [];
}

/** Applies a catalogue reply with code 200: the server's current choice is highlighted and its list shown. */
export function applyCatalogue(state: MajorSelectionState, reply: ProvinceMajorResponse): MajorSelectionState {
  const provinces = reply.data ?? [];
  const preselection = reply.selectedData;
  const level = preselection?.level ?? state.level;
  const key = preselection?.key ?? null;
  let next: MajorSelectionState = { ...state, provinces, preselection, level };
  provinces.forEach((province, k) => {
    // Every match is applied, so with a repeated key the last one wins.
    if (key === null || province.key !== key) return;
    next = {
      ...next,
      selectedProvinceIndex: k,
      selectedProvinceName: province.name ?? '',
      currentMajors: majorsAtLevel(province, level),
    };
  });
  return next;
}

export function selectLevel(state: MajorSelectionState, level: number): MajorSelectionState {
  return { ...state, level, currentMajors: majorsAtLevel(state.provinces?.[state.selectedProvinceIndex], level) };
}

/** Choosing a province always opens its "专科" list, whichever tab was active. */
export function selectProvince(state: MajorSelectionState, index: number): MajorSelectionState {
  const province = state.provinces?.[index];
  if (!province) return state;
  return {
    ...state,
    level: 0,
    selectedProvinceIndex: index,
    currentMajors: majorsAtLevel(province, 0),
    selectedProvinceName: province.name ?? '',
  };
}

export const SAVE_FAILED = '保存失败，请稍后重试';

/**
 * What a save reply leads to: the new session, or the toast to show. A code-200 reply without a session saved
 * nothing the app can use, so it is told as a failure, never with the server's success text.
 */
export function saveOutcome(reply: ApiResponse): { session: Session } | { toast: string } {
  if (reply.code === 200) return reply.data ? { session: reply.data } : { toast: SAVE_FAILED };
  return { toast: refusalText(reply) ?? SAVE_FAILED };
}
