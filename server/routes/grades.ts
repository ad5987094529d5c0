/*
 * Reads and saves a user's examination scores, which sit in the study book by crsId. Both routes
 * accept only courses of the chosen major, so after a change of major, scores of courses outside
 * the new one stay stored but are not listed.
 */
import { int, objectBody, type Router } from '../http';
import type { State } from '../state';
import { chosenMajor, coursesOf } from './major';
import { studyOf } from './question';

const PASS = 60;

export function gradeRoutes(router: Router, state: State): void {
  router.get('/achievement/management', (ctx) => {
    const user = state.requireUser(ctx);
    const major = chosenMajor(user);
    if (!major) return { json: { code: 400, msg: '请先选择报考专业', data: null } };
    const scores = studyOf(state, user.phone).scores;
    const courses = coursesOf(major).map((c) => ({
      crsId: c.crsId,
      crsName: c.name,
      score: scores.get(c.crsId) ?? null,
    }));
    // A score of 60 passes. null has to be ruled out first, because null < 60 is true in
    // JavaScript and would list an unexamined course as failed.
    const data = {
      majorCode: major.majorCode,
      majorName: major.name,
      majorLevel: major.plan.majorLevel,
      passedCrs: courses.filter((c) => c.score !== null && c.score >= PASS),
      unpassedCrs: courses.filter((c) => c.score !== null && c.score < PASS),
      unexamCrs: courses.filter((c) => c.score === null),
    };
    return { json: { code: 200, msg: '成功', data } };
  });

  router.post('/achievement/management', (ctx) => {
    const user = state.requireUser(ctx);
    const body = objectBody(ctx);
    const crsId = int(body, 'crsId');
    // A missing score becomes -1 and fails the range check, which keeps 0 valid.
    const score = int(body, 'score') ?? -1;
    const major = chosenMajor(user);
    if (!major || !coursesOf(major).some((c) => c.crsId === crsId)) return { json: { code: 400, msg: '课程不存在' } };
    if (score < 0 || score > 100) return { json: { code: 400, msg: '请输入0-100之间的成绩' } };
    studyOf(state, user.phone).scores.set(crsId ?? 0, score);
    return { json: { code: 200, msg: '保存成功' } };
  });
}
