import { badRequest, type Router } from '../http';
import { fixture, type State } from '../state';
import { chosenMajor, coursesOf, type OfferedMajor } from './major';
import { activePrivilege } from './member';

interface HomeFixture {
  lecturers: string[];
  majors: Record<
    string,
    {
      courses: { crsId: number; instruName: string; price: string; free: boolean; rate: number }[];
      banks: { crsId: number; quesNum: number; rate: number }[];
    }
  >;
}

const home = fixture<HomeFixture>('home.json');

/** The picture of a course: its own cover when it has one, else one of the shared covers. */
export function courseCover(crsId: number): string {
  return home.majors[String(Math.floor(crsId / 100))]?.courses.some((c) => c.crsId === crsId)
    ? `/static/img/cover-${crsId}.png`
    : `/static/img/cover-${(crsId % 6) + 1}.png`;
}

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

// Political theory courses come first in a plan but are not what the home page should open with.
const isTheory = (code: string) => ['03708', '03709', '12656', '13124'].includes(code);

function indexJson(state: State, phone: string, major: OfferedMajor) {
  const plan = coursesOf(major);
  const own = home.majors[String(major.majorId)];
  const svip = activePrivilege(state, phone, major.majorId) === 2;
  const names = new Map(plan.map((c) => [c.crsId, c.name]));
  const courses =
    own?.courses ??
    plan
      .filter((c) => !isTheory(c.code))
      .map((c, i) => ({
        crsId: c.crsId,
        instruName: home.lecturers[i % home.lecturers.length] ?? '',
        price: '99.00',
        free: i === 0,
        rate: 0,
      }));
  const banks =
    own?.banks ?? plan.filter((c) => !isTheory(c.code)).map((c) => ({ crsId: c.crsId, quesNum: 200, rate: 0 }));
  const exam = nextExam(new Date());
  return {
    majorId: major.majorId,
    majorName: major.name,
    crsData: courses.map((c) => ({
      crsId: c.crsId,
      crsName: names.get(c.crsId) ?? '',
      imageUrl: courseCover(c.crsId),
      instruName: c.instruName,
      price: c.price,
      watchFlag: svip || c.free,
      rate: c.rate,
    })),
    quesData: banks.map((b) => ({
      crsId: b.crsId,
      crsName: names.get(b.crsId) ?? '',
      imageUrl: courseCover(b.crsId),
      quesNum: b.quesNum,
      rate: b.rate,
    })),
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
    return { json: { code: 200, data: indexJson(state, user.phone, major), msg: '成功' } };
  });
}
