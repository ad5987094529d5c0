/*
 * Exercises the practice, wrong-question, grade, course and review routes over one shared client,
 * from request to decoded reply. Most tests sign in by phone number and pass the token to `call`;
 * `read` then decodes the body with a client model, while the refusal tables look at the raw
 * reply. Refusals come in two forms: an HTTP status of 401 or 400 for a missing session or a
 * malformed request, and a `code` of 400 inside the JSON for a well-formed request that breaks a
 * rule. Several expected totals include the demo account's seeded data, so editing the seeds can
 * change them.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisResponse, AnswerManagementResponse, AnswerReportResponse } from '../../src/models/answer';
import { GradesResponse } from '../../src/models/grades';
import { Question, QuestionInfoResponse, QuestionPaperListResponse } from '../../src/models/question';
import { CourseReviewListResponse } from '../../src/models/review';
import { WrongAnalysisResponse, WrongBookResponse } from '../../src/models/wrong';
import { standInClient } from './standInClient';

// Replies are read with the app's own models, so every one of them is also checked against the client's contract.

const server = standInClient();
const signIn = async (phone: string) => (await server.signIn(phone)).token;
/**
 * A null token makes the request without a session, which the 401 table below relies on.
 */
const call = (token: string | null, method: string, path: string, body?: unknown) =>
  server.call(method, path, token, body);

/** A paper's questions with answers given by position: letters, true or false, or null to skip. */
function answered(questions: Question[], answers: (string | boolean | null)[]): Record<string, unknown>[] {
  return questions.map((q, i) => {
    // Positions past the end of `answers` become null, so a short list leaves the remaining
    // questions skipped.
    const a = answers[i] ?? null;
    // A string picks options by letter: "AC" selects A and C. A boolean or null selects none. An
    // option without a letter is compared as "?", which is not an answer letter, so it stays
    // unselected.
    return Question.write({
      ...q,
      hasAnswer: a !== null,
      booleanAnswer: typeof a === 'boolean' ? a : null,
      options: (q.options ?? []).map((o) => ({
        ...o,
        isSelected: typeof a === 'string' && a.includes(o.optionNum ?? '?'),
      })),
    });
  });
}

/**
 * The id is course 110103 followed by the paper's place, 03; the course id in turn starts with its
 * major, 1101. The first test relies on the order of kinds at the start of this paper.
 */
const PAPER = 11010303; // 魏晋至隋唐五代文学 章节练习: checkbox, radio, radio, boolean, ...

/** Reads a reply with a model; a reply the client could not read fails the test here. */
async function read<T>(model: { read(json: unknown): T }, reply: Promise<{ json: unknown }>): Promise<T> {
  // Only the body reaches the model. The HTTP status is not looked at, so tests about the status
  // use `call` directly.
  return model.read((await reply).json);
}

describe('study state of the stand-in', () => {
  it('keeps the autosave, scores the hand-in, reports it and feeds the wrong-question book', async () => {
    const token = await signIn('13800000000');
    // Opening a paper only looks the attempt up and does not create it, so this can be called at
    // any point without moving the card.
    const open = (ansNum: number) =>
      read(
        QuestionInfoResponse,
        call(token, 'GET', `/app/question/infomation/GET?quesId=${String(PAPER)}&ansNum=${String(ansNum)}`),
      );
    // Fetched anew on each call, because the test compares the card before and after the hand-in.
    // Index 1 is the course's second paper of type zjlx, which has to be `PAPER`.
    const card = async () =>
      (
        await read(
          QuestionPaperListResponse,
          call(token, 'GET', '/app/question/list/info/GET?crsId=110103&quesType=zjlx'),
        )
      ).data?.zjlx?.[1];
    const questions = (await open(1)).quesList ?? [];
    // The reply carries a boolean question's right answer as text, but an answer is given as true
    // or false, so it is converted here. The other kinds keep their letters.
    const rights = questions.map((q) => (q.type === 'boolean' ? q.rightAnswer === '正确' : (q.rightAnswer ?? '')));
    // One letter is enough to be wrong for a checkbox too, since scoring wants exactly the right
    // set: "A" against "AB" fails on the count.
    const wrongOf = (a: string | boolean) => (typeof a === 'boolean' ? !a : a === 'A' ? 'B' : 'A');
    // Right, wrong, wrong, skipped; the rest right.
    const given = rights.map((a, i) => (i === 1 || i === 2 ? wrongOf(a) : i === 3 ? null : a));

    // Only the first two answers are sent, and the body names no attempt. The checks below expect
    // the server to file them under attempt 1 without handing it in.
    const saved = await call(token, 'POST', '/app/question/mobile/save', {
      quesId: PAPER,
      questionList: answered(questions, given.slice(0, 2)),
    });
    expect(saved.json.code).toBe(200);
    expect((await open(1)).answerNum).toBe(2);
    // `ansId` is an empty string until some attempt has been handed in, even though the open
    // attempt already has a record id.
    expect(await card()).toMatchObject({ quesId: PAPER, ansNum: 1, isSubmit: 0, ansId: '' });

    // The body's right answers are ignored: scoring uses the server's own.
    const forged = answered(questions, given).map((q) => ({ ...q, rightAnswer: 'X', isCorrect: true }));
    const handIn = () =>
      read(
        AnswerManagementResponse,
        call(token, 'POST', '/app/question/mobile/management', { quesId: PAPER, questionList: forged, ansNum: 1 }),
      );
    const { code, ansId } = await handIn();
    expect(code).toBe(200);
    // Handing the same attempt in twice must give the same record, so a repeated request does not
    // open another attempt.
    expect((await handIn()).ansId).toBe(ansId);

    const report = await read(
      AnswerReportResponse,
      call(token, 'GET', `/app/question/mobile/management?ansId=${String(ansId)}`),
    );
    const total = questions.length;
    // Same rounding as the server's score: with 20 questions, 17 right gives 85. Three are not
    // right but only two are errors, because a skipped question counts as neither. This also needs
    // a paper without text questions, which are not scored.
    const rightRate = Math.round(((total - 3) * 100) / total);
    expect(report.data).toMatchObject({ totalNum: total, correctNum: total - 3, errorNum: 2, rightRate });
    expect(report.data?.ansList?.slice(0, 4).map((c) => [c.hasAnswer, c.isCorrect])).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [false, false],
    ]);
    const analysis = await read(
      AnalysisResponse,
      call(token, 'GET', `/app/question/mobile/resolution?ansId=${String(ansId)}`),
    );
    // The analysis uses 1 and 0 where the report uses booleans. Comparing `userAnswer` with the
    // given values works because the first three questions are answered by letters; a boolean
    // answer would be printed as text.
    expect(analysis.answerList?.slice(0, 4).map((q) => [q.hasAnswer, q.isCorrect, q.userAnswer])).toEqual([
      [1, 1, rights[0]],
      [1, 0, given[1]],
      [1, 0, given[2]],
      [0, 0, ''],
    ]);

    const book = async () => (await read(WrongBookResponse, call(token, 'GET', '/app/errquestion/list'))).data;
    const before = await book();
    // Two of the six come from this hand-in, the other four from the seeded attempts.
    expect(before?.total).toBe(6);
    // The book groups courses under the number of the paper type, and "0" is zjlx.
    expect(before?.['0']?.find((c) => c.crsId === 110103)?.errorData).toContainEqual({
      quesId: PAPER,
      quesName: '魏晋至隋唐五代文学 章节练习',
      total: 2,
      flag: false,
    });
    const wrong = await read(
      WrongAnalysisResponse,
      call(token, 'GET', `/app/errquestion/resolution?quesId=${String(PAPER)}`),
    );
    const wrongIds = wrong.answerList?.map((q) => q.id) ?? [];
    // Only the two wrong answers are listed, in paper order; the skipped fourth question does not
    // enter the book.
    expect(wrongIds).toEqual([questions[1]?.id, questions[2]?.id]);
    const remove = () => call(token, 'POST', '/app/errquestion/remove', { sinQuesId: wrongIds[0] });
    expect((await remove()).json.code).toBe(200);
    // The first removal took the question out, so the second finds nothing to remove and is
    // refused.
    expect((await remove()).json.code).toBe(400);
    expect((await book())?.total).toBe(5);

    // The card now offers the analysis or a new attempt; the new attempt starts clean.
    expect(await card()).toMatchObject({ ansNum: 1, isSubmit: 1, ansId, rate: rightRate });
    // The handed-in answers stay with attempt 1, and number 2 has no attempt yet, so nothing is
    // filled in. It is the save below that creates attempt 2 and moves the card's `ansNum`.
    expect((await open(2)).answerNum).toBe(0);
    // While the new attempt is under way, the card's record is still the handed-in one.
    await call(token, 'POST', '/app/question/mobile/save', { quesId: PAPER, questionList: [] });
    expect(await card()).toMatchObject({ ansNum: 2, isSubmit: 0, ansId, rate: rightRate });
  });

  it('has a 200-question paper of every kind, with ids of its own, scored from the server`s own answers', async () => {
    const token = await signIn('13800000000');
    // With 200 questions the ids take three digits for the place: 11010309001 to 11010309200. With
    // two digits, question 101 would get 1101031001, the first id of paper 11010310.
    const long = await read(
      QuestionInfoResponse,
      call(token, 'GET', '/app/question/infomation/GET?quesId=11010309&ansNum=1'),
    );
    const questions = long.quesList ?? [];
    expect([questions.length, long.total]).toEqual([200, 200]);
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set(['radio', 'checkbox', 'boolean', 'text']));
    expect(questions.some((q) => q.html?.includes('<img src="/static/img/'))).toBe(true);
    expect(questions.some((q) => q.html?.includes('<table>'))).toBe(true);
    const papers =
      (
        await read(
          QuestionPaperListResponse,
          call(token, 'GET', '/app/question/list/info/GET?crsId=110103&quesType=null'),
        )
      ).data ?? {};
    // The long paper is left out because its questions are already at hand; reading it twice would
    // make every id a duplicate. A paper this account may not open replies with a null list and
    // adds no ids.
    const others = await Promise.all(
      Object.values(papers)
        .flat()
        .filter((p) => p.quesId !== 11010309)
        .map(
          async (p) =>
            (
              await read(
                QuestionInfoResponse,
                call(token, 'GET', `/app/question/infomation/GET?quesId=${String(p.quesId)}&ansNum=1`),
              )
            ).quesList ?? [],
        ),
    );
    const ids = [...questions, ...others.flat()].map((q) => q.id);
    expect(new Set(ids).size).toBe(ids.length);

    // A body that claims its own right answers changes nothing: only the chosen options count.
    const firstRadio = questions.findIndex((q) => q.type === 'radio');
    // One answer among 200 questions: the first radio question gets "A" and the others are
    // skipped, so they count as neither right nor wrong.
    const list = answered(
      questions,
      questions.map((_, i) => (i === firstRadio ? 'A' : null)),
    ).map((q, i) => (i === firstRadio ? { ...q, rightAnswer: 'A', isCorrect: true } : q));
    const reply = await read(
      AnswerManagementResponse,
      call(token, 'POST', '/app/question/mobile/management', { quesId: 11010309, questionList: list, ansNum: 1 }),
    );
    const report = await read(
      AnswerReportResponse,
      call(token, 'GET', `/app/question/mobile/management?ansId=${String(reply.ansId)}`),
    );
    // The expectation follows the bank's own answer, so the test holds whether or not "A" happens
    // to be right.
    const right = questions[firstRadio]?.rightAnswer === 'A';
    expect(report.data).toMatchObject({ totalNum: 200, correctNum: right ? 1 : 0, errorNum: right ? 0 : 1 });
  });

  it('keeps a saved grade and moves the course between the groups', async () => {
    const token = await signIn('13800000000');
    // A score of 60 already counts as passed, as the two group checks below show.
    expect((await call(token, 'POST', '/achievement/management', { crsId: 110105, score: 60 })).json).toEqual({
      code: 200,
      msg: '保存成功',
    });
    const { data } = await read(GradesResponse, call(token, 'GET', '/achievement/management'));
    expect(data?.passedCrs?.map((c) => c.crsId)).toContain(110105);
    expect(data?.unpassedCrs?.map((c) => c.crsId)).not.toContain(110105);
  });

  it('shows a posted review to its author only, and counts a like once per user', async () => {
    const author = await signIn('13912345678');
    const other = await signIn('13800000000');
    await call(author, 'POST', '/login/province/major/save', { majorId: 1101 });
    const posted = await call(author, 'POST', '/app/course/review/management', {
      crsId: 110106,
      content: '<b>讲得好</b>',
    });
    expect(posted.json.code).toBe(200);
    const page = (token: string) =>
      read(CourseReviewListResponse, call(token, 'GET', '/app/course/review/management?crsId=110106&page=1'));
    const mine = await page(author);
    // The markup comes back unchanged as text, and the name ends in the last four digits of the
    // author's phone.
    expect(mine.data?.[0]).toMatchObject({ content: '<b>讲得好</b>', name: '自考生5678', showStatus: 0 });
    // The author sees the three public reviews plus the new one; the other user sees just the
    // three.
    expect([mine.total, (await page(other)).total]).toEqual([4, 3]);

    const seen = async (token: string) => (await page(token)).data?.find((r) => r.id === 13);
    // The request is a toggle: sent again by the same user it takes the like back, without
    // touching anyone else's.
    const like = (token: string) => call(token, 'PUT', '/app/course/review/like', { evalId: 13 });
    const base = (await seen(other))?.likeTimes ?? 0;
    await like(other);
    await like(author);
    expect(await seen(other)).toMatchObject({ likeTimes: base + 2, likeState: 1 });
    await like(other);
    expect(await seen(other)).toMatchObject({ likeTimes: base + 1, likeState: 0 });
    expect(await seen(author)).toMatchObject({ likeState: 1 });
  });

  it('keeps members-only papers and courses closed to an account without membership', async () => {
    const token = await signIn('13912345678');
    await call(token, 'POST', '/login/province/major/save', { majorId: 1101 });
    const { data } = await read(
      QuestionPaperListResponse,
      call(token, 'GET', '/app/question/list/info/GET?crsId=110103&quesType=null'),
    );
    const past = data?.lnzt?.[0];
    // The flag on the card and the refusal on opening come from the same membership check. Papers
    // of type mftk pass it without a membership.
    expect([data?.mftk?.[0]?.answerFlag, past?.answerFlag]).toEqual([true, false]);
    const locked = await call(token, 'GET', `/app/question/infomation/GET?quesId=${String(past?.quesId)}&ansNum=1`);
    expect(locked.json).toMatchObject({ code: 400, quesList: null });
    expect((await call(token, 'GET', '/app/course/detail/GET?crsId=110105')).json).toMatchObject({
      code: 400,
      data: null,
    });
    expect((await call(token, 'GET', '/app/course/detail/GET?crsId=110103')).json.code).toBe(200);
  });

  it('shows the demo account every state a paper card can be in', async () => {
    const token = await signIn('13800000000');
    const { data } = await read(
      QuestionPaperListResponse,
      call(token, 'GET', '/app/question/list/info/GET?crsId=110103&quesType=null'),
    );
    const mock = data?.mnst?.[0];
    const svip = data?.mnst?.at(-1);
    // The mock paper: attempt 1 handed in with every answer right, attempt 2 under way.
    expect(mock).toMatchObject({ answerFlag: true, ansNum: 2, isSubmit: 0, rate: 100 });
    // A number here means a handed-in record exists; the rate of 100 above belongs to that record,
    // not to attempt 2.
    expect(typeof mock?.ansId).toBe('number');
    // A VIP may not answer the paper that asks for SVIP.
    expect(svip).toMatchObject({ answerFlag: false, price: 30 });
    const locked = await call(token, 'GET', `/app/question/infomation/GET?quesId=${String(svip?.quesId)}&ansNum=1`);
    expect(locked.json).toMatchObject({ code: 400, quesList: null });
    expect(data?.mftk?.[0]).toMatchObject({ isSubmit: 1, ansNum: 1 });
    // A paper that was never started: no attempt number and no record.
    expect(data?.lnzt?.[0]).toMatchObject({ ansNum: 0, ansId: '' });
  });

  it('forgets the studies of a deregistered account', async () => {
    // The seeds are loaded once per server state, not once per account, so signing in again with
    // the same phone must start from an empty book.
    await call(await signIn('13800000000'), 'POST', '/app/settings/user/log/out');
    const fresh = await signIn('13800000000');
    await call(fresh, 'POST', '/login/province/major/save', { majorId: 1101 });
    expect((await read(WrongBookResponse, call(fresh, 'GET', '/app/errquestion/list'))).data?.total).toBe(0);
    expect((await read(GradesResponse, call(fresh, 'GET', '/achievement/management'))).data?.passedCrs).toEqual([]);
  });
});

describe('requests the stand-in refuses', () => {
  it.each([
    ['GET', '/achievement/management'],
    ['POST', '/achievement/management'],
    ['GET', '/app/question/crs/info/GET?quesType=null'],
    ['GET', '/app/question/list/info/GET?crsId=110103&quesType=null'],
    ['GET', '/app/question/infomation/GET?quesId=11010301&ansNum=1'],
    ['POST', '/app/question/mobile/save'],
    ['POST', '/app/question/mobile/management'],
    ['GET', '/app/question/mobile/management?ansId=5001'],
    ['GET', '/app/question/mobile/resolution?ansId=5001'],
    ['GET', '/app/errquestion/list'],
    ['GET', '/app/errquestion/resolution?quesId=11010301'],
    ['POST', '/app/errquestion/remove'],
    ['POST', '/app/question/error/feedback'],
    ['GET', '/app/course/info/GET'],
    ['GET', '/app/course/detail/GET?crsId=110103'],
    ['POST', '/app/course/video/save'],
    ['POST', '/app/course/record/save'],
    ['GET', '/app/course/review/management?crsId=110103&page=1'],
    ['POST', '/app/course/review/management'],
    ['PUT', '/app/course/review/like'],
  ])('%s %s without a session: 401', async (method, path) => {
    // Non-GET requests carry an empty object, which lacks the required fields. A 401 rather than a
    // 400 therefore shows that the session is checked before the body.
    expect((await call(null, method, path, method === 'GET' ? undefined : {})).status).toBe(401);
  });

  it.each([
    ['a grade as text', 'POST', '/achievement/management', { crsId: 110104, score: '80' }],
    ['a body that is a list', 'POST', '/achievement/management', []],
    ['a body that is not JSON', 'POST', '/app/question/mobile/save', '{quesId'],
    ['no question list', 'POST', '/app/question/mobile/save', { quesId: PAPER }],
    [
      'an option picked as text',
      'POST',
      '/app/question/mobile/save',
      { quesId: PAPER, questionList: [{ id: 1, options: [{ id: 2, isSelected: 'yes' }] }] },
    ],
    [
      'a hand-in without an attempt number',
      'POST',
      '/app/question/mobile/management',
      { quesId: PAPER, questionList: [] },
    ],
    ['a removal by text', 'POST', '/app/errquestion/remove', { sinQuesId: '5' }],
    [
      'feedback reasons that are not texts',
      'POST',
      '/app/question/error/feedback',
      { crsId: 1, quesId: 2, id: 3, errors: [1], comments: '' },
    ],
    [
      'a progress time with a fraction',
      'POST',
      '/app/course/video/save',
      { crsId: 110103, chapId: 11010301, secId: 1101030101, playTime: 1.5 },
    ],
    ['a review without content', 'POST', '/app/course/review/management', { crsId: 110103 }],
    ['a like by text', 'PUT', '/app/course/review/like', { evalId: '3' }],
    ['a course id that is not a number', 'GET', '/app/course/detail/GET?crsId=abc', undefined],
    ['a page without its number', 'GET', '/app/course/review/management?crsId=110103', undefined],
    ['no practice type', 'GET', '/app/question/crs/info/GET', undefined],
  ])('%s: 400', async (_, method, path, body) => {
    // Signed in first, so that a missing session cannot hide the 400 being tested.
    const token = await signIn('13800000000');
    expect((await call(token, method, path, body)).status).toBe(400);
  });

  // These requests have the right shape but break a rule, such as question 1101030201, which
  // belongs to paper 11010302 and not 11010301. A missing `quesType` is malformed and sits in the
  // table above, while an unknown one is refused here.
  it.each([
    ['an unknown practice type', 'GET', '/app/question/crs/info/GET?quesType=abcd', undefined, '练习类型不存在'],
    ['a score above 100', 'POST', '/achievement/management', { crsId: 110104, score: 101 }, '请输入0-100之间的成绩'],
    ['a course of another major', 'POST', '/achievement/management', { crsId: 120101, score: 80 }, '课程不存在'],
    [
      'a hand-in for attempt 0',
      'POST',
      '/app/question/mobile/management',
      { quesId: PAPER, questionList: [], ansNum: 0 },
      '练习次数不正确',
    ],
    [
      'feedback on a question of another paper',
      'POST',
      '/app/question/error/feedback',
      { crsId: 110103, quesId: 11010301, id: 1101030201, errors: [], comments: '' },
      '题目不存在',
    ],
    ['an empty review', 'POST', '/app/course/review/management', { crsId: 110103, content: '' }, '评价内容不能为空'],
    ['a like of an unknown review', 'PUT', '/app/course/review/like', { evalId: 999 }, '评价不存在'],
    [
      'a section of another chapter',
      'POST',
      '/app/course/record/save',
      { crsId: 110103, chapId: 11010301, secId: 1101030201, currentTime: 5 },
      '课程章节不存在',
    ],
  ])('%s: refused with code 400 and a message', async (_, method, path, body, msg) => {
    const token = await signIn('13800000000');
    expect((await call(token, method, path, body)).json).toMatchObject({ code: 400, msg });
  });
});
