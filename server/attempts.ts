/**
 * Wrong answers per key (a phone number and what was tried): after `max` of them every try is refused, the right
 * answer too, until `waitMs` after the last wrong one; a right answer before that starts the count again.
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
