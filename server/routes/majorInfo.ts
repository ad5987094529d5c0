/*
 * Describes the signed-in user's chosen major and hands out the label tables that explain its
 * numeric codes. The first route resolves the major through chosenMajor and passes it to
 * majorInformationJson, which needs no user and adds the HTML notes from commentsHtml. Both
 * builders take their courses from coursesOf.
 */
import { badRequest, objectBody, type Router } from '../http';
import type { State } from '../state';
import { chosenMajor, coursesOf, type OfferedMajor } from './major';

/**
 * Each table is a pair: a header with its key and title, then the labels by code. The codes are
 * the numbers that plans and courses carry, such as examType 1 for 必考.
 */
const dictionaries: Record<string, unknown[]> = {
  majorType: [
    { key: 'majorType', name: '专业类别' },
    { '1': '文学', '2': '管理学', '3': '工学', '4': '法学', '5': '医学', '6': '教育学' },
  ],
  examType: [
    { key: 'examType', name: '课程类型' },
    { '1': '必考', '2': '选考', '3': '加考' },
  ],
  examMode: [
    { key: 'examMode', name: '考试方式' },
    { '1': '笔试', '2': '实践考核', '3': '笔试+实践' },
  ],
};

const levelWord = ['专科', '本科'];

function commentsHtml(major: OfferedMajor): string {
  const courses = coursesOf(major);
  // Sums the credits of 必考 courses: with 4 and 6 required and 5 optional the text says 10.
  const required = courses.filter((c) => c.examType === 1).reduce((sum, c) => sum + c.credit, 0);
  const level = levelWord[major.plan.majorLevel] ?? '';
  return [
    `<p><strong>培养目标：</strong>${major.plan.aim}</p>`,
    `<p><strong>毕业条件：</strong>考生须考完本专业（${level}）全部必考课程，累计取得不少于${required}学分，` +
      '选考课程按所选方向考完规定门数，并通过思想品德鉴定，方可申请毕业。</p>',
    '<p><strong>加考说明：</strong>非相近专业的专科毕业生报考本专业，须加考标注为“加考”的课程。</p>',
    major.suspended
      ? '<p><strong>停考提示：</strong>本专业已停止新生报考，在籍考生请在过渡期内完成剩余课程。</p>'
      : `<p><strong>主考院校：</strong>${major.academies.join('、')}</p>`,
  ].join('');
}

/**
 * Academy ids are the major's id times ten plus the position from 1, so the second academy of 1101
 * gets 11012. In crsHash a course code that occurs twice keeps the later name.
 */
export function majorInformationJson(major: OfferedMajor) {
  const courses = coursesOf(major);
  return {
    majorId: major.majorId,
    majorCode: major.majorCode,
    majorName: major.name,
    majorType: major.plan.majorType,
    majorLevel: major.plan.majorLevel,
    comments: commentsHtml(major),
    crsList: courses.map((c) => ({
      crsId: c.crsId,
      crsCode: c.code,
      examType: c.examType,
      crsName: c.name,
      examMode: c.examMode,
      credit: c.credit,
    })),
    crsHash: Object.fromEntries(courses.map((c) => [c.code, c.name])),
    academyList: major.academies.map((name, i) => ({ id: major.majorId * 10 + i + 1, name, majorId: major.majorId })),
  };
}

export function majorInfoRoutes(router: Router, state: State): void {
  router.get('/major/info/GET', (ctx) => {
    const major = chosenMajor(state.requireUser(ctx));
    if (!major) return { json: { code: 400, data: null, total: 0, msg: '请先选择报考专业' } };
    return { json: { code: 200, data: [majorInformationJson(major)], total: 1, msg: '成功' } };
  });

  router.post('/assets/transition/GET', (ctx) => {
    const keys = objectBody(ctx).keyList;
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string'))
      return badRequest('"keyList" must be an array of strings');
    // Unknown names are left out rather than refused, and an empty list gives an empty object.
    // Object.hasOwn keeps inherited names such as "toString" from counting as tables.
    const data = Object.fromEntries(
      keys.filter((k) => Object.hasOwn(dictionaries, k)).map((k) => [k, dictionaries[k]]),
    );
    return { json: { code: 200, data, msg: '成功' } };
  });
}
