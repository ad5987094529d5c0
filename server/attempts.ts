/**
 * Wrong answers per key (a phone number): after `max` of them every try is refused, the right answer too, until
 * `waitMs` after the last wrong one; a right answer before that starts the count again.
 */
export class AttemptLimiter {
  private readonly wrong = new Map<string, { count: number; lastAt: number }>();

  constructor(
    private readonly now: () => number,
    readonly max = 5,
    readonly waitMs = 10 * 60 * 1000,
  ) {}

  /** Whether tries are refused now. */
  locked(key: string): boolean {
    const entry = this.wrong.get(key);
    if (!entry) return false;
    if (this.now() - entry.lastAt >= this.waitMs) {
      this.wrong.delete(key);
      return false;
    }
    return entry.count >= this.max;
  }

  fail(key: string): void {
    const entry = this.wrong.get(key) ?? { count: 0, lastAt: 0 };
    this.wrong.set(key, { count: entry.count + 1, lastAt: this.now() });
  }

  succeed(key: string): void {
    this.wrong.delete(key);
  }
}

const HOUR = 60 * 60 * 1000;

/**
 * SMS codes sent per phone number: one per `gapMs` (a little under the app's 59-second countdown, so a user who
 * waits it out is never refused) and at most `perHour` in any hour.
 */
export class SendLimiter {
  private readonly sent = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    readonly gapMs = 55 * 1000,
    readonly perHour = 10,
  ) {}

  /** Why a code may not be sent now ('soon' after the last one, or 'hourly' past the hour's count), or null. */
  refusal(key: string): 'soon' | 'hourly' | null {
    const now = this.now();
    const recent = (this.sent.get(key) ?? []).filter((at) => now - at < HOUR);
    this.sent.set(key, recent);
    const last = recent.at(-1);
    if (last !== undefined && now - last < this.gapMs) return 'soon';
    return recent.length >= this.perHour ? 'hourly' : null;
  }

  record(key: string): void {
    const list = this.sent.get(key) ?? [];
    list.push(this.now());
    this.sent.set(key, list);
  }
}
