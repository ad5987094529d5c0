/*
 * Registers the routes that save, hand in and read back a student's answers to a paper. Both POST
 * routes turn the body into a map from question id to answer and store it on an attempt in the
 * user's study book; handing in also closes the attempt and returns its ansId. The two GET routes
 * take that ansId, find the closed attempt again and work out marks from the paper and the stored
 * answers on each call. An unknown paper or record is answered with code 400 in the JSON, a
 * malformed body by a thrown HttpError.
 */
import { badRequest, int, objectBody, queryInt, type Router } from '../http';
import type { GivenAnswer, State } from '../state';
import {
  analysedOptions,
  answerText,
  handIn,
  isAnswered,
  isRight,
  latestAttempt,
  mayAnswer,
  openAttempt,
  paperOf,
  scoreOf,
  studyOf,
  typeNumbers,
  type Paper,
} from './question';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Missing and null both give null, while 0 or "true" is refused. The where argument places the
 * error, as in: questionList[2]."hasAnswer" must be true, false or null.
 */
function optionalBool(o: Record<string, unknown>, key: string, where: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') return badRequest(`${where}."${key}" must be true, false or null`);
  return v;
}

/**
 * The answers in a posted "questionList". Only the answer fields count: the right answers and everything
 * else are the server's own, whatever the body says. Questions or options of another paper are ignored.
 */
function givenAnswers(body: Record<string, unknown>, paper: Paper): Map<number, GivenAnswer> {
  const list = body.questionList;
  if (!Array.isArray(list)) return badRequest('"questionList" must be an array');
  const answers = new Map<number, GivenAnswer>();
  list.forEach((q: unknown, i) => {
    const where = `questionList[${String(i)}]`;
    if (!isObject(q)) return badRequest(`${where} must be an object`);
    // Without the nullable option int throws instead of returning null, so the 0 only satisfies
    // the type checker; the same holds for the other uses below.
    const id = int(q, 'id') ?? 0;
    // Only the type is checked here and the value is dropped: whether a question counts as
    // answered is worked out later by isAnswered.
    optionalBool(q, 'hasAnswer', where);
    const booleanAnswer = optionalBool(q, 'booleanAnswer', where);
    const options = q.options ?? [];
    if (!Array.isArray(options)) return badRequest(`${where}.options must be an array`);
    const selected = options.flatMap((o: unknown, k) => {
      const at = `${where}.options[${String(k)}]`;
      if (!isObject(o)) return badRequest(`${at} must be an object`);
      const optionId = int(o, 'id') ?? 0;
      return optionalBool(o, 'isSelected', at) === true ? [optionId] : [];
    });
    // The lookup comes after the shape checks, so a malformed entry is a 400 even when its
    // question is not in this paper.
    const question = paper.questions.find((pq) => pq.id === id);
    if (!question) return;
    // If a question id appears twice in the list, the later entry replaces the earlier one. With
    // options 11 and 12 in the question, a selection of 11 and 99 is stored as 11 alone.
    answers.set(id, {
      selected: selected.filter((s) => question.options.some((o) => o.id === s)),
      booleanAnswer: question.kind === 'boolean' ? booleanAnswer : null,
    });
  });
  return answers;
}

export function answerRoutes(router: Router, state: State): void {
  // The autosave carries no attempt number: it belongs to the attempt under way, or starts the next one.
  router.post('/app/question/mobile/save', (ctx) => {
    const user = state.requireUser(ctx);
    const body = objectBody(ctx);
    const quesId = int(body, 'quesId') ?? 0;
    const paper = paperOf(quesId);
    if (!paper) return { json: { code: 400, msg: '试卷不存在' } };
    const answers = givenAnswers(body, paper);
    if (!mayAnswer(state, user, paper)) return { json: { code: 400, msg: '开通会员后即可练习本试卷' } };
    const book = studyOf(state, user.phone);
    const latest = latestAttempt(book, quesId);
    // With attempt 2 handed in, the save opens attempt 3; with no attempt yet, it opens number 1.
    const attempt = latest && !latest.handedIn ? latest : openAttempt(state, book, quesId, (latest?.ansNum ?? 0) + 1);
    // The whole map is replaced, not merged, so a question left out of this save loses the answer
    // stored before.
    attempt.answers = answers;
    return { json: { code: 200, msg: '保存成功' } };
  });

  router.post('/app/question/mobile/management', (ctx) => {
    const user = state.requireUser(ctx);
    const body = objectBody(ctx);
    const quesId = int(body, 'quesId') ?? 0;
    const ansNum = int(body, 'ansNum') ?? 0;
    const paper = paperOf(quesId);
    if (!paper) return { json: { code: 400, ansId: null, msg: '试卷不存在' } };
    const answers = givenAnswers(body, paper);
    if (ansNum < 1) return { json: { code: 400, ansId: null, msg: '练习次数不正确' } };
    if (!mayAnswer(state, user, paper)) return { json: { code: 400, ansId: null, msg: '开通会员后即可练习本试卷' } };
    const book = studyOf(state, user.phone);
    // The client names the attempt here, unlike in the autosave, so this may be one that is
    // already handed in; its stored answers then stay and those in the body are ignored.
    const attempt = openAttempt(state, book, quesId, ansNum);
    // Handing in the same attempt again (a retry after a lost reply) gives the record it already made.
    if (!attempt.handedIn) {
      attempt.answers = answers;
      handIn(book, paper, attempt);
    }
    return { json: { code: 200, ansId: attempt.ansId, msg: '交卷成功' } };
  });

  // Searches only the book of the given phone, so an ansId that is not in it gives null, as does
  // an attempt not yet handed in or a paper that paperOf no longer finds.
  const handedInRecord = (phone: string, ansId: number) => {
    const attempt = studyOf(state, phone).records.get(ansId);
    const paper = attempt?.handedIn ? paperOf(attempt.quesId) : null;
    return attempt && paper ? { attempt, paper } : null;
  };

  router.get('/app/question/mobile/management', (ctx) => {
    const user = state.requireUser(ctx);
    const found = handedInRecord(user.phone, queryInt(ctx, 'ansId'));
    if (!found) {
      const msg = '答题记录不存在';
      return { json: { code: 400, data: null, crsId: null, correctNum: null, error: msg, msg } };
    }
    const { attempt, paper } = found;
    const score = scoreOf(paper, attempt);
    const data = {
      totalNum: score.total,
      type: typeNumbers[paper.type],
      crsName: paper.crsName,
      correctNum: score.correct,
      errorNum: score.error,
      rightRate: score.rate,
      ansList: paper.questions.map((q, i) => {
        // Undefined for a question the student never sent, which still gets its entry in the list.
        // The entry ids below come from the attempt: ansId 7 and the third question give 7003,
        // distinct between attempts for papers of up to 1000 questions.
        const given = attempt.answers.get(q.id);
        return {
          id: attempt.ansId * 1000 + i + 1,
          singleQuesId: q.id,
          index: i + 1,
          hasAnswer: isAnswered(q, given),
          isCorrect: isRight(q, given),
        };
      }),
    };
    return { json: { code: 200, data, crsId: paper.crsId, correctNum: score.correct, error: null, msg: '成功' } };
  });

  router.get('/app/question/mobile/resolution', (ctx) => {
    const user = state.requireUser(ctx);
    const found = handedInRecord(user.phone, queryInt(ctx, 'ansId'));
    if (!found)
      return {
        json: { code: 400, crsId: null, type: null, quesId: null, answerList: [], total: 0, msg: '答题记录不存在' },
      };
    const { attempt, paper } = found;
    // Walks the paper and not the stored answers, so the order is the paper's and total counts
    // unanswered questions too. The flags are 1 or 0 here, where the summary route sends booleans.
    const answerList = paper.questions.map((q, i) => {
      const given = attempt.answers.get(q.id);
      return {
        id: q.id,
        content: q.html,
        typeId: q.kind,
        typeName: q.typeName,
        resolution: q.resolution,
        index: i + 1,
        hasAnswer: isAnswered(q, given) ? 1 : 0,
        rightAnswer: q.rightAnswer,
        userAnswer: answerText(q, given),
        isCorrect: isRight(q, given) ? 1 : 0,
        options: analysedOptions(q, given),
      };
    });
    return {
      json: {
        code: 200,
        crsId: paper.crsId,
        type: typeNumbers[paper.type],
        quesId: paper.quesId,
        answerList,
        total: answerList.length,
        msg: '成功',
      },
    };
  });
}
