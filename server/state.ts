import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AttemptLimiter } from './attempts';
import { HttpError, type Ctx } from './http';
import type { MemberBook } from './routes/member';
import type { StudyBook } from './routes/question';
import type { CourseReview } from './routes/review';

export const DEMO_PASSWORD = 'demo1234';
export const SMS_CODE = '1234';
const DAY = 24 * 60 * 60 * 1000;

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

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- fixtures are typed by their caller
export function fixture<T>(name: string): T {
  const path = fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/** Everything the stand-in remembers; it lives as long as the process (or until reset). */
export class State {
  readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, string>();
  /** Memberships and purchases by phone, kept by the member routes. */
  readonly members = new Map<string, MemberBook>();
  /** Practice, wrong questions, grades and viewing progress by phone, kept by the study routes. */
  readonly study = new Map<string, StudyBook>();
  /** Course reviews by course id, with their likes; filled from the fixture on first use of a course. */
  readonly reviews = new Map<number, CourseReview[]>();
  /** The stand-in's clock; tests move it to get past waits. */
  now: () => number = () => Date.now();
  /** Wrong codes and passwords by phone number. */
  readonly signInAttempts = new AttemptLimiter(() => this.now());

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
    this.tokens.set(token, phone);
    return { token, user };
  }

  userForToken(token: string | null): User | null {
    if (!token) return null;
    const phone = this.tokens.get(token);
    return phone ? (this.users.get(phone) ?? null) : null;
  }

  /** The signed-in user of a request; a request without a valid session is answered with 401. */
  requireUser(ctx: Ctx): User {
    const user = this.userForToken(ctx.token);
    if (!user) throw new HttpError(401, 'unauthorized');
    return user;
  }

  /** Drops an account and its sessions (deregistration). */
  removeUser(phone: string): void {
    this.users.delete(phone);
    this.members.delete(phone);
    this.study.delete(phone);
    for (const [t, p] of this.tokens) if (p === phone) this.tokens.delete(t);
  }

  sessionJson(token: string, user: User): Record<string, unknown> {
    return {
      token,
      userInfo: { phone: user.phone },
      validEndTime: Date.now() + 30 * DAY,
      majorInfo: user.majorInfo,
    };
  }
}
