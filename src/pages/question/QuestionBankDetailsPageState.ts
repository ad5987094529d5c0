import type { QuestionPaperListResponse } from '../../models/question';
import { practiceTypeTabs, type PracticeTypeTab } from './practiceTypes';

export interface BankDetailsState {
  response: QuestionPaperListResponse | null;
  /** Null until a reply with papers has arrived. */
  tabs: readonly PracticeTypeTab[] | null;
  /** Counts the replies set up; each one starts again at the first tab. */
  generation: number;
  selected: number;
  /** The first load failed: nothing to show but the way back. */
  failed: boolean;
}

export const initialBankDetails: BankDetailsState = {
  response: null,
  tabs: null,
  generation: 0,
  selected: 0,
  failed: false,
};

/** A reply replaces the tabs and selects the first; a reply without "data" is dropped like a failed request. */
export function applyPaperReply(state: BankDetailsState, reply: QuestionPaperListResponse): BankDetailsState {
  if (reply.data === null) return applyPaperFailure(state);
  return {
    response: reply,
    tabs: practiceTypeTabs(reply.data),
    generation: state.generation + 1,
    selected: 0,
    failed: false,
  };
}

/** A failed request keeps what the page shows: the tabs of before, or the wait for the first ones. */
export function applyPaperFailure(state: BankDetailsState): BankDetailsState {
  return state.tabs === null ? { ...state, failed: true } : state;
}

export type BankDetailsBody = 'loading' | 'failed' | 'empty' | 'content';

/** "total" 0 means the course has no papers; an absent "total" does not. */
export function bankDetailsBody(state: BankDetailsState): BankDetailsBody {
  if (state.tabs === null) return state.failed ? 'failed' : 'loading';
  return state.response?.total === 0 ? 'empty' : 'content';
}
