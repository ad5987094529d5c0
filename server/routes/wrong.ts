/*
 * Serves the signed-in user's wrong-question book: the grouped list, the analysis of one paper,
 * removal of a question, and feedback on a question. Each route works on the StudyBook that
 * studyOf gives for the user's phone, and the question texts come from the paper that paperOf
 * finds. Marks are read and deleted here but not added. A malformed errors list goes through
 * badRequest, while the handlers' other refusals are replies with code 400 in the JSON body.
 */
import { badRequest, int, objectBody, queryInt, str, type Router } from '../http';
import { longWrongBook } from '../longLists';
import type { State, StudyBook, WrongMark } from '../state';
import { analysedOptions, answerText, paperOf, practiceCodes, studyOf, typeNumbers, type Paper } from './question';

const FEEDBACK_MAX = 500;

interface Entry {
  paper: Paper;
  marks: WrongMark[];
}

/** The book grouped as the app lists it: by practice type, then course, then paper, in catalogue order. */
function bookJson(book: StudyBook) {
  const byPaper = new Map<number, Entry>();
  for (const mark of book.wrong.values()) {
    // The quesId of a mark is the id of its paper; the question's own id is the key of the wrong
    // map.
    const paper = paperOf(mark.quesId);
    if (!paper) continue;
    const entry = byPaper.get(paper.quesId) ?? { paper, marks: [] };
    entry.marks.push(mark);
    byPaper.set(paper.quesId, entry);
  }
  // This sort settles the order of everything below, since filter and Map both keep insertion
  // order: within a practice type, courses come by their lowest paper id and papers ascend inside
  // each course.
  const entries = [...byPaper.values()].sort((a, b) => a.paper.quesId - b.paper.quesId);
  // Each practice code gets an entry, with an empty array when no question of that type is in the
  // book.
  const lists = practiceCodes.map((code) => {
    const courses = new Map<number, Entry[]>();
    for (const e of entries.filter((x) => x.paper.type === code))
      courses.set(e.paper.crsId, [...(courses.get(e.paper.crsId) ?? []), e]);
    // Two papers of one course with 3 and 2 marks give totals of 3 and 2 in errorData and 5 for
    // the course.
    const json = [...courses.entries()].map(([crsId, papers]) => ({
      crsId,
      flag: false,
      crsName: papers[0]?.paper.crsName ?? '',
      errorData: papers.map((e) => ({
        quesId: e.paper.quesId,
        quesName: e.paper.name,
        total: e.marks.length,
        flag: false,
      })),
      total: papers.reduce((n, e) => n + e.marks.length, 0),
    }));
    return [String(typeNumbers[code]), json] as const;
  });
  return { ...Object.fromEntries(lists), total: book.wrong.size };
}

function analysisJson(book: StudyBook, paper: Paper) {
  // Walking the paper instead of the book keeps the questions in paper order; the empty array
  // makes flatMap drop those without a mark.
  const answerList = paper.questions.flatMap((q) => {
    const mark = book.wrong.get(q.id);
    if (!mark) return [];
    return [
      {
        id: q.id,
        content: q.html,
        typeId: q.kind,
        typeName: q.typeName,
        resolution: q.resolution,
        sortNum: q.sortNum,
        userAnswer: answerText(q, mark.given),
        rightAnswer: q.rightAnswer,
        errNum: mark.errNum,
        options: analysedOptions(q, mark.given),
      },
    ];
  });
  return {
    code: 200,
    crsId: paper.crsId,
    type: typeNumbers[paper.type],
    answerList,
    total: answerList.length,
    msg: '成功',
  };
}

export function wrongRoutes(router: Router, state: State): void {
  router.get('/app/errquestion/list', (ctx) => {
    const user = state.requireUser(ctx);
    // The test is against null, so a length of 0 also takes this branch. The user's own marks are
    // not read then, but a valid session is still required.
    if (state.longLists !== null) return { json: { code: 200, data: longWrongBook(state.longLists), msg: '成功' } };
    return { json: { code: 200, data: bookJson(studyOf(state, user.phone)), msg: '成功' } };
  });

  router.get('/app/errquestion/resolution', (ctx) => {
    const user = state.requireUser(ctx);
    const paper = paperOf(queryInt(ctx, 'quesId'));
    if (!paper) return { json: { code: 400, crsId: null, type: null, answerList: [], total: 0, msg: '试卷不存在' } };
    return { json: analysisJson(studyOf(state, user.phone), paper) };
  });

  router.post('/app/errquestion/remove', (ctx) => {
    const user = state.requireUser(ctx);
    const id = int(objectBody(ctx), 'sinQuesId') ?? 0;
    const book = studyOf(state, user.phone);
    // Map.delete tells whether the question was there, so repeating a removal is answered with
    // 400.
    if (!book.wrong.delete(id)) return { json: { code: 400, msg: '该题不在错题本中' } };
    return { json: { code: 200, msg: '移除成功' } };
  });

  router.post('/app/question/error/feedback', (ctx) => {
    const user = state.requireUser(ctx);
    const body = objectBody(ctx);
    const crsId = int(body, 'crsId') ?? 0;
    const quesId = int(body, 'quesId') ?? 0;
    const id = int(body, 'id') ?? 0;
    const errors = body.errors;
    // The type guard inside every narrows the list to string[], which the push below needs. An
    // empty list passes.
    if (!Array.isArray(errors) || !errors.every((e): e is string => typeof e === 'string'))
      return badRequest('"errors" must be an array of strings');
    const comments = str(body, 'comments') ?? '';
    const paper = paperOf(quesId);
    // The three ids must agree: the paper exists, belongs to the course and contains the question.
    // A question id from another paper is refused.
    if (!paper || paper.crsId !== crsId || !paper.questions.some((q) => q.id === id))
      return { json: { code: 400, msg: '题目不存在' } };
    if (comments.length > FEEDBACK_MAX)
      return { json: { code: 400, msg: `反馈说明不能超过${String(FEEDBACK_MAX)}字` } };
    studyOf(state, user.phone).feedback.push({ crsId, quesId, id, errors, comments });
    return { json: { code: 200, msg: '反馈成功' } };
  });
}
