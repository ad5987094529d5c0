import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AttemptLimiter, SendLimiter } from './attempts';
import { HttpError, SessionEnded, type Ctx } from './http';

export const DEMO_PASSWORD = 'demo1234';
export const SMS_CODE = '1234';
const DAY = 24 * 60 * 60 * 1000;
/** How long a sign-in lasts; the session's "validEndTime". */
export const SESSION_MS = 30 * DAY;

export interface MajorRecord {
  province: string;
  majorName: string;
  majorId: number;
}

export interface User {
  phone: string;
  password: string;
  majorInfo: MajorRecord | null;
}

/** A membership for one major; dates are "YYYY-MM-DD", the end day included. */
export interface Membership {
  privilege: 1 | 2;
  validStart: string;
  validEnd: string;
}

export interface Purchase {
  orderNo: string;
  transactionType: number;
  majorId: number;
  productName: string;
  amount: number;
  paidAt: string;
  validStart: string;
  validEnd: string;
  timeInterval: string;
}

/** Everything the member routes keep for one account. */
export interface MemberBook {
  memberships: Map<number, Membership>;
  purchases: Purchase[];
}

/** What a user gave for one question: the chosen options, or the true-or-false answer. */
export interface GivenAnswer {
  selected: number[];
  booleanAnswer: boolean | null;
}
export interface Attempt {
  ansId: number;
  quesId: number;
  ansNum: number;
  answers: Map<number, GivenAnswer>;
  handedIn: boolean;
}
export interface WrongMark {
  quesId: number;
  errNum: number;
  given: GivenAnswer;
}
export interface Feedback {
  crsId: number;
  quesId: number;
  id: number;
  errors: string[];
  comments: string;
}
export interface LastStudied {
  chapId: number;
  secId: number;
  seconds: number;
}

/** Everything the stand-in keeps of one account's studies. */
export interface StudyBook {
  /** Attempts by paper, each paper's by attempt number. */
  attempts: Map<number, Map<number, Attempt>>;
  /** Attempts by their answer record id. */
  records: Map<number, Attempt>;
  /** The wrong-question book by question id, in the order the questions went wrong. */
  wrong: Map<number, WrongMark>;
  feedback: Feedback[];
  /** Entered scores by course. */
  scores: Map<number, number>;
  /** Furthest position watched, in seconds, by section. */
  watched: Map<number, number>;
  lastStudied: Map<number, LastStudied>;
}

/** One review as the stand-in keeps it; likes are the phones that like it, so each user counts once. */
export interface CourseReview {
  id: number;
  crsId: number;
  authorPhone: string | null;
  name: string;
  avatarUrl: string | null;
  content: string;
  evaluationTime: string;
  /** 1 published; 0 waiting for approval, shown to its author only. */
  showStatus: number;
  baseLikes: number;
  likes: Set<string>;
}

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- fixtures are typed by their caller
export function fixture<T>(name: string): T {
  const path = fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/** Everything the stand-in remembers; it lives as long as the process (or until reset). */
export class State {
  readonly users = new Map<string, User>();
  private readonly sessions = new Map<string, { phone: string; validEnd: number }>();
  /** Memberships and purchases by phone, kept by the member routes. */
  readonly members = new Map<string, MemberBook>();
  /** Practice, wrong questions, grades and viewing progress by phone, kept by the study routes. */
  readonly study = new Map<string, StudyBook>();
  /** Course reviews by course id, with their likes; filled from the fixture on first use of a course. */
  readonly reviews = new Map<number, CourseReview[]>();
  /** Set by the bench in its own process: the wrong-question book and every paper list are this long. */
  longLists: number | null = null;
  /** The stand-in's clock; tests move it to get past waits. */
  now: () => number = () => Date.now();
  /** Wrong codes and passwords by phone number, both ways of signing in on one count. */
  readonly signInAttempts = new AttemptLimiter(() => this.now());
  /** SMS codes sent, by phone number. */
  readonly codeSends = new SendLimiter(() => this.now());

  constructor() {
    for (const u of fixture<User[]>('users.json')) this.users.set(u.phone, { ...u });
  }

  /** Signs a phone number in, creating its account on first use. */
  signIn(phone: string): { token: string; user: User } {
    let user = this.users.get(phone);
    if (!user) {
      user = { phone, password: DEMO_PASSWORD, majorInfo: null };
      this.users.set(phone, user);
    }
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { phone, validEnd: this.now() + SESSION_MS });
    return { token, user };
  }

  /**
   * The signed-in user of a request. A token nobody issued is answered with 401; one whose session has reached its
   * "validEndTime" with code 10004, every time, as the real server does.
   */
  requireUser(ctx: Ctx): User {
    const session = ctx.token === null ? undefined : this.sessions.get(ctx.token);
    const user = session && this.users.get(session.phone);
    if (!session || !user) throw new HttpError(401, 'unauthorized');
    if (this.now() >= session.validEnd) throw new SessionEnded();
    return user;
  }

  /** Drops an account and its sessions (deregistration). */
  removeUser(phone: string): void {
    this.users.delete(phone);
    this.members.delete(phone);
    this.study.delete(phone);
    for (const [t, s] of this.sessions) if (s.phone === phone) this.sessions.delete(t);
  }

  sessionJson(token: string, user: User): Record<string, unknown> {
    return {
      token,
      userInfo: { phone: user.phone },
      validEndTime: this.sessions.get(token)?.validEnd ?? this.now() + SESSION_MS,
      majorInfo: user.majorInfo,
    };
  }
}
