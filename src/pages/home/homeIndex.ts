import type { CourseItem } from '../../models/course';
import { currentSession } from '../../store/session';
import type { HomeIndexData, HomeIndexResponse, HomeQuestionBankItem } from '../../models/home';

/** What the home tab shows of a loaded index. */
export interface HomeContent {
  readonly majorName: string;
  readonly courses: readonly CourseItem[];
  readonly banks: readonly HomeQuestionBankItem[];
  /** Null hides the countdown card. */
  readonly countdown: { readonly days: number; readonly examDate: string } | null;
}

export const HOME_LIST_CAP = 3;

function countdownOf(data: HomeIndexData): HomeContent['countdown'] {
  // The card reads "… N 天" over "考试时间 …": without both it would show a hole, so it stays hidden.
  if (data.showFlag !== 1 || data.countDown === null || !data.examDate) return null;
  return { days: data.countDown, examDate: data.examDate };
}

/**
 * The home tab's content from the index reply, or the message to show when the server refused. A code-200 reply
 * without its "data" fails too (nothing could be drawn from it), with no message: its text says success.
 * Missing lists give empty cards.
 */
export function homeContentOf(
  response: HomeIndexResponse,
): { ok: true; content: HomeContent } | { ok: false; message: string | null } {
  const data = response.data;
  if (response.code !== 200) return { ok: false, message: response.msg };
  if (!data) return { ok: false, message: null };
  return {
    ok: true,
    content: {
      majorName: data.majorName ?? '',
      courses: (data.crsData ?? []).slice(0, HOME_LIST_CAP),
      banks: (data.quesData ?? []).slice(0, HOME_LIST_CAP),
      countdown: countdownOf(data),
    },
  };
}

/** What "课程学习" on a bank row opens: its details, or nothing for a bank without an id. */
export function bankDetailsOf(bank: HomeQuestionBankItem): { crsId: number; crsName: string } | null {
  return bank.crsId === null ? null : { crsId: bank.crsId, crsName: bank.crsName ?? '' };
}

/** The major the home bar names before the index has come: the one the session was signed in with. */
export function sessionMajorName(): string {
  return currentSession()?.majorInfo?.majorName ?? '';
}
