import { badRequest, queryInt, type Ctx, type Router } from '../http';
import {
  fixture,
  type Attempt,
  type GivenAnswer,
  type LastStudied,
  type State,
  type StudyBook,
  type User,
} from '../state';
import { longPaperList } from '../longLists';
import { bankCover } from '../static/pictures';
import { chosenMajor, coursesOf, findMajor, type MajorCourseEntry, type OfferedMajor } from './major';
import { activePrivilege } from './member';

// The question bank: papers of the self-study courses, what each user has answered, and the scoring of a
// handed-in attempt. The answer and wrong-question routes work on the same book.

export type PracticeCode = 'mftk' | 'txlx' | 'zjlx' | 'lnzt' | 'mnst';
export const practiceCodes: readonly PracticeCode[] = ['mftk', 'txlx', 'zjlx', 'lnzt', 'mnst'];
/** The number a paper's type goes by in replies; the wrong-question book keys its lists with it. */
export const typeNumbers: Readonly<Record<PracticeCode, number>> = { zjlx: 0, lnzt: 1, mnst: 2, txlx: 4, mftk: 5 };

interface BankQuestion {
  type: string;
  typeName: string;
  html: string;
  options?: string[];
  answer: string;
  resolution: string;
}
interface BankPaper {
  type: PracticeCode;
  name: string;
  price: number;
  /** The membership a paper asks for when it is not free: 1 VIP (the default), 2 SVIP. */
  privilege?: number;
  /** Positions in the course's question pool, from 1. */
  questions: number[];
}
interface Bank {
  questions: BankQuestion[];
  papers: BankPaper[];
}

export interface PaperOption {
  id: number;
  optionNum: string;
  title: string;
  isCorrect: boolean;
}
export interface PaperQuestion {
  id: number;
  /** Position in the course's pool: the same question may sit in several papers. */
  poolIndex: number;
  sortNum: number;
  kind: string;
  typeName: string;
  html: string;
  options: PaperOption[];
  rightAnswer: string;
  resolution: string;
}
export interface Paper {
  quesId: number;
  crsId: number;
  crsName: string;
  type: PracticeCode;
  name: string;
  price: number;
  privilege: number;
  questions: PaperQuestion[];
}

const banks = fixture<Record<string, Bank>>('question-bank.json');
const letters = 'ABCDEFGH';

const papersByCourse = new Map<number, Paper[]>();

/** The course of a course id, found through the major its id starts with. */
export function courseEntry(crsId: number): { major: OfferedMajor; course: MajorCourseEntry } | null {
  const major = findMajor(Math.floor(crsId / 100));
  const course = major ? coursesOf(major).find((c) => c.crsId === crsId) : undefined;
  return major && course ? { major, course } : null;
}

function buildQuestion(q: BankQuestion, poolIndex: number, id: number, sortNum: number): PaperQuestion {
  const options = (q.options ?? []).map((title, k) => ({
    id: id * 10 + k + 1,
    optionNum: letters[k] ?? '',
    title,
    isCorrect: q.type !== 'boolean' && q.answer.includes(letters[k] ?? '?'),
  }));
  return {
    id,
    poolIndex,
    sortNum,
    kind: q.type,
    typeName: q.typeName,
    html: q.html,
    options,
    rightAnswer: q.answer,
    resolution: q.resolution,
  };
}

/** A course's papers; ids are the course id followed by the paper's place, questions the paper id and theirs. */
export function papersOf(crsId: number): Paper[] {
  const cached = papersByCourse.get(crsId);
  if (cached) return cached;
  const entry = courseEntry(crsId);
  const bank = entry ? banks[entry.course.code] : undefined;
  const papers = (bank?.papers ?? []).map((p, k) => {
    const quesId = crsId * 100 + k + 1;
    // Questions are the paper id and their place; a paper of a hundred or more uses one digit more, so that
    // its ids never run into the next paper's.
    const base = p.questions.length < 100 ? quesId * 100 : quesId * 1000;
    return {
      quesId,
      crsId,
      crsName: entry?.course.name ?? '',
      type: p.type,
      name: p.name,
      price: p.price,
      privilege: p.privilege ?? 1,
      questions: p.questions.flatMap((pos, n) => {
        const q = bank?.questions[pos - 1];
        if (!q) return [];
        // A long paper goes round the pool more than once; each round's copy counts as a question of its own.
        const round = p.questions.slice(0, n).filter((earlier) => earlier === pos).length;
        return [buildQuestion(q, pos + round * bank.questions.length, base + n + 1, n + 1)];
      }),
    };
  });
  papersByCourse.set(crsId, papers);
  return papers;
}

export function paperOf(quesId: number): Paper | null {
  return papersOf(Math.floor(quesId / 100)).find((p) => p.quesId === quesId) ?? null;
}

/** Free papers are open to everyone; the others to members of the paper's major with the membership they ask for. */
export function mayAnswer(state: State, user: User, paper: Paper): boolean {
  return paper.type === 'mftk' || activePrivilege(state, user.phone, Math.floor(paper.crsId / 100)) >= paper.privilege;
}

// Scoring.

export function isAnswered(question: PaperQuestion, given: GivenAnswer | undefined): boolean {
  if (!given) return false;
  if (question.kind === 'boolean') return given.booleanAnswer !== null;
  if (question.kind === 'radio' || question.kind === 'checkbox') return given.selected.length > 0;
  return false;
}

export function isRight(question: PaperQuestion, given: GivenAnswer | undefined): boolean {
  if (!given || !isAnswered(question, given)) return false;
  if (question.kind === 'boolean') return (question.rightAnswer === '正确') === given.booleanAnswer;
  const right = question.options.filter((o) => o.isCorrect).map((o) => o.id);
  return right.length === given.selected.length && right.every((id) => given.selected.includes(id));
}

/** The user's answer as the analyses print it: the chosen letters, or "正确"/"错误"; empty when unanswered. */
export function answerText(question: PaperQuestion, given: GivenAnswer | undefined): string {
  if (!given || !isAnswered(question, given)) return '';
  if (question.kind === 'boolean') return given.booleanAnswer ? '正确' : '错误';
  return question.options
    .filter((o) => given.selected.includes(o.id))
    .map((o) => o.optionNum)
    .join('');
}

/** The options of a question as the analyses show them: the right ones and the user's picks. */
export function analysedOptions(question: PaperQuestion, given: GivenAnswer | undefined) {
  return question.options.map((o) => ({
    id: o.id,
    title: o.title,
    optionNum: o.optionNum,
    isCorrect: o.isCorrect,
    isUserSelected: given?.selected.includes(o.id) ?? false,
  }));
}

export interface Score {
  total: number;
  correct: number;
  error: number;
  rate: number;
}

export function scoreOf(paper: Paper, attempt: Attempt): Score {
  let correct = 0;
  let error = 0;
  for (const q of paper.questions) {
    const given = attempt.answers.get(q.id);
    if (isRight(q, given)) correct++;
    else if (isAnswered(q, given)) error++;
  }
  const total = paper.questions.length;
  return { total, correct, error, rate: total === 0 ? 0 : Math.round((correct * 100) / total) };
}

// The book of each account.

/** Seeds of one paper are its attempts in order: the first is attempt 1, the next attempt 2. */
interface PracticeSeed {
  quesId: number;
  handedIn: boolean;
  /** By question position: option letters, true or false, or null for a skipped question. */
  answers: (string | boolean | null)[];
}
interface ViewingSeed {
  watched: Record<string, number>;
  last: Record<string, LastStudied>;
}

const seeds = {
  practice: fixture<Record<string, PracticeSeed[]>>('practice.json'),
  scores: fixture<Record<string, Record<string, number>>>('grades.json'),
  viewing: fixture<Record<string, ViewingSeed>>('viewing.json'),
};

const recordIds = new WeakMap<State, { next: number }>();

function emptyBook(): StudyBook {
  return {
    attempts: new Map(),
    records: new Map(),
    wrong: new Map(),
    feedback: [],
    scores: new Map(),
    watched: new Map(),
    lastStudied: new Map(),
  };
}

function seedBooks(state: State): void {
  for (const [phone, list] of Object.entries(seeds.scores)) {
    const book = studyOf(state, phone);
    for (const [crsId, score] of Object.entries(list)) book.scores.set(Number(crsId), score);
  }
  for (const [phone, viewing] of Object.entries(seeds.viewing)) {
    const book = studyOf(state, phone);
    for (const [secId, seconds] of Object.entries(viewing.watched)) book.watched.set(Number(secId), seconds);
    for (const [crsId, last] of Object.entries(viewing.last)) book.lastStudied.set(Number(crsId), { ...last });
  }
  for (const [phone, list] of Object.entries(seeds.practice)) {
    const book = studyOf(state, phone);
    for (const seed of list) {
      const paper = paperOf(seed.quesId);
      if (!paper) throw new Error(`practice seed: no paper ${String(seed.quesId)}`);
      const answers = new Map<number, GivenAnswer>();
      paper.questions.forEach((q, i) => {
        const a = seed.answers[i];
        if (typeof a === 'boolean') answers.set(q.id, { selected: [], booleanAnswer: a });
        else if (typeof a === 'string')
          answers.set(q.id, {
            selected: q.options.filter((o) => a.includes(o.optionNum)).map((o) => o.id),
            booleanAnswer: null,
          });
      });
      const attempt = openAttempt(state, book, paper.quesId, attemptsOf(book, paper.quesId).size + 1);
      attempt.answers = answers;
      if (seed.handedIn) handIn(book, paper, attempt);
    }
  }
}

/** Fills the demo accounts' books once per state, before any request, so a deregistered account stays empty. */
function seedOnce(state: State): void {
  if (recordIds.has(state)) return;
  recordIds.set(state, { next: 5001 });
  seedBooks(state);
}

/** The study book of an account, made empty on first use. */
export function studyOf(state: State, phone: string): StudyBook {
  seedOnce(state);
  let book = state.study.get(phone);
  if (!book) {
    book = emptyBook();
    state.study.set(phone, book);
  }
  return book;
}

export function attemptsOf(book: StudyBook, quesId: number): Map<number, Attempt> {
  let attempts = book.attempts.get(quesId);
  if (!attempts) {
    attempts = new Map();
    book.attempts.set(quesId, attempts);
  }
  return attempts;
}

export function latestAttempt(book: StudyBook, quesId: number): Attempt | null {
  let latest: Attempt | null = null;
  for (const a of book.attempts.get(quesId)?.values() ?? []) if (!latest || a.ansNum > latest.ansNum) latest = a;
  return latest;
}

/** The attempt with that number, created (with a fresh record id) when there is none yet. */
export function openAttempt(state: State, book: StudyBook, quesId: number, ansNum: number): Attempt {
  const attempts = attemptsOf(book, quesId);
  let attempt = attempts.get(ansNum);
  if (!attempt) {
    const ids = recordIds.get(state) ?? { next: 5001 };
    attempt = { ansId: ids.next++, quesId, ansNum, answers: new Map(), handedIn: false };
    attempts.set(ansNum, attempt);
    book.records.set(attempt.ansId, attempt);
  }
  return attempt;
}

/** Closes an attempt and puts its wrong answers into the book (a question answered wrongly again counts again). */
export function handIn(book: StudyBook, paper: Paper, attempt: Attempt): void {
  attempt.handedIn = true;
  for (const q of paper.questions) {
    const given = attempt.answers.get(q.id);
    if (!given || !isAnswered(q, given) || isRight(q, given)) continue;
    const mark = book.wrong.get(q.id);
    book.wrong.set(q.id, { quesId: paper.quesId, errNum: (mark?.errNum ?? 0) + 1, given });
  }
}

// Replies.

function questionJson(q: PaperQuestion, given: GivenAnswer | undefined) {
  const answered = isAnswered(q, given);
  return {
    id: q.id,
    type: q.kind,
    typeName: q.typeName,
    html: q.html,
    sortNum: q.sortNum,
    isCorrect: null,
    hasAnswer: answered,
    booleanAnswer: q.kind === 'boolean' && answered ? given?.booleanAnswer : null,
    options: q.options.map((o) => ({
      id: o.id,
      title: o.title,
      optionNum: o.optionNum,
      isSelected: given?.selected.includes(o.id) ?? false,
      isCorrect: o.isCorrect,
    })),
    rightAnswer: q.rightAnswer,
  };
}

function paperItemJson(state: State, user: User, book: StudyBook, paper: Paper) {
  const latest = latestAttempt(book, paper.quesId);
  let lastScored: Attempt | null = null;
  for (const a of book.attempts.get(paper.quesId)?.values() ?? [])
    if (a.handedIn && (!lastScored || a.ansNum > lastScored.ansNum)) lastScored = a;
  return {
    quesId: paper.quesId,
    name: paper.name,
    answerFlag: mayAnswer(state, user, paper),
    price: paper.price,
    ansNum: latest?.ansNum ?? 0,
    isSubmit: latest?.handedIn ? 1 : 0,
    // The record of the latest handed-in attempt: an attempt under way has no report yet.
    ansId: lastScored ? lastScored.ansId : '',
    rate: lastScored ? scoreOf(paper, lastScored).rate : 0,
    quesNum: paper.questions.length,
  };
}

/** The courses of the user's major that have papers (of one type, when given), with the share of the pool done. */
function questionCourses(book: StudyBook, major: OfferedMajor, type: PracticeCode | null) {
  return coursesOf(major).flatMap((course) => {
    const papers = papersOf(course.crsId).filter((p) => type === null || p.type === type);
    if (papers.length === 0) return [];
    const pool = new Set(papers.flatMap((p) => p.questions.map((q) => q.poolIndex)));
    const done = new Set<number>();
    for (const p of papers)
      for (const a of book.attempts.get(p.quesId)?.values() ?? [])
        if (a.handedIn) for (const q of p.questions) if (isAnswered(q, a.answers.get(q.id))) done.add(q.poolIndex);
    return [
      {
        crsId: course.crsId,
        crsName: course.name,
        // A bank's cover stands upright, like a book.
        imageUrl: bankCover(course.crsId),
        quesNum: pool.size,
        rate: pool.size === 0 ? 0 : Math.floor((done.size * 100) / pool.size),
      },
    ];
  });
}

/** The question banks of the user's major with this user's progress (for the home index as for the bank tab). */
export function questionBanksFor(state: State, user: User, type: PracticeCode | null = null) {
  const major = chosenMajor(user);
  return major ? questionCourses(studyOf(state, user.phone), major, type) : [];
}

/** The "quesType" query: one of the codes, or the text "null" for all types; anything else is refused. */
function typeQuery(ctx: Ctx): PracticeCode | null | 'bad' {
  const raw = ctx.query.get('quesType');
  if (raw === null) return badRequest('query "quesType" is missing');
  if (raw === 'null' || raw === '') return null;
  return practiceCodes.find((c) => c === raw) ?? 'bad';
}

export function questionRoutes(router: Router, state: State): void {
  seedOnce(state);
  router.get('/app/question/crs/info/GET', (ctx) => {
    const user = state.requireUser(ctx);
    const type = typeQuery(ctx);
    if (type === 'bad') return { json: { code: 400, data: [], msg: '练习类型不存在' } };
    if (!chosenMajor(user)) return { json: { code: 400, data: [], msg: '请先选择报考专业' } };
    return { json: { code: 200, data: questionBanksFor(state, user, type), msg: '成功' } };
  });

  router.get('/app/question/list/info/GET', (ctx) => {
    const user = state.requireUser(ctx);
    const crsId = queryInt(ctx, 'crsId');
    const type = typeQuery(ctx);
    if (type === 'bad') return { json: { code: 400, total: 0, data: null, msg: '练习类型不存在' } };
    if (!courseEntry(crsId)) return { json: { code: 400, total: 0, data: null, msg: '课程不存在' } };
    if (state.longLists !== null) return { json: longPaperList(state.longLists) };
    const book = studyOf(state, user.phone);
    const papers = papersOf(crsId).filter((p) => type === null || p.type === type);
    const data = Object.fromEntries(
      practiceCodes
        .filter((code) => type === null || code === type)
        .map((code) => [code, papers.filter((p) => p.type === code).map((p) => paperItemJson(state, user, book, p))]),
    );
    return { json: { code: 200, total: papers.length, data, msg: '成功' } };
  });

  router.get('/app/question/infomation/GET', (ctx) => {
    const user = state.requireUser(ctx);
    const quesId = queryInt(ctx, 'quesId');
    const ansNum = queryInt(ctx, 'ansNum');
    const paper = paperOf(quesId);
    const refuse = (msg: string) => ({
      json: { code: 400, crsId: null, type: null, quesList: null, total: 0, answerNum: 0, msg },
    });
    if (!paper) return refuse('试卷不存在');
    if (ansNum < 1) return refuse('练习次数不正确');
    if (!mayAnswer(state, user, paper)) return refuse('开通会员后即可练习本试卷');
    // A handed-in attempt is not answered again: its number opens a clean paper.
    const attempt = studyOf(state, user.phone).attempts.get(quesId)?.get(ansNum);
    const saved = attempt && !attempt.handedIn ? attempt.answers : new Map<number, GivenAnswer>();
    const quesList = paper.questions.map((q) => questionJson(q, saved.get(q.id)));
    return {
      json: {
        code: 200,
        crsId: paper.crsId,
        type: typeNumbers[paper.type],
        quesList,
        total: quesList.length,
        answerNum: quesList.filter((q) => q.hasAnswer).length,
        msg: '成功',
      },
    };
  });
}
