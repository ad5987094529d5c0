import { badRequest, type Router } from '../http';
import type { State, User } from '../state';
import { courseItemsFor } from './course';
import { chosenMajor, type OfferedMajor } from './major';
import { questionBanksFor } from './question';

/**
 * The next sitting of the self-study examinations: the second weekend of April or the fourth weekend of
 * October, from the Saturday on.
 */
export function nextExam(from: Date): { day: Date; text: string; countDown: number } {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const saturday = (year: number, month: number, nth: number) => {
    const first = new Date(year, month, 1);
    return new Date(year, month, 1 + ((6 - first.getDay() + 7) % 7) + 7 * (nth - 1));
  };
  const sittings = [start.getFullYear(), start.getFullYear() + 1].flatMap((y) => [
    saturday(y, 3, 2),
    saturday(y, 9, 4),
  ]);
  const day = sittings.find((d) => d >= start) ?? start;
  const countDown = Math.round((day.getTime() - start.getTime()) / 864e5);
  return {
    day,
    countDown,
    text: `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日-${day.getDate() + 1}日`,
  };
}

// The index repeats what the course tab and the question-bank tab answer, so the three always agree.
function indexJson(state: State, user: User, major: OfferedMajor) {
  const exam = nextExam(new Date());
  return {
    majorId: major.majorId,
    majorName: major.name,
    crsData: courseItemsFor(state, user),
    quesData: questionBanksFor(state, user),
    countDown: exam.countDown,
    examDate: exam.text,
    // A suspended major takes no new sittings, so there is nothing to count down to.
    showFlag: major.suspended ? 0 : 1,
  };
}

export function homeRoutes(router: Router, state: State): void {
  router.get('/login/index/info/GET', (ctx) => {
    const user = state.requireUser(ctx);
    if (ctx.query.get('channel') === null || ctx.query.get('equipment') === null)
      return badRequest('query must carry "channel" and "equipment"');
    const major = chosenMajor(user);
    if (!major) return { json: { code: 400, data: null, msg: '请先选择报考专业' } };
    return { json: { code: 200, data: indexJson(state, user, major), msg: '成功' } };
  });
}
