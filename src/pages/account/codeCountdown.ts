export const RESEND_SECONDS = 59;

export interface Clocks {
  /** Milliseconds since the epoch: it runs on while the device sleeps. */
  wall: () => number;
  /** Milliseconds that only run forward, but may stand still while the device sleeps. */
  monotonic: () => number;
}

const deviceClocks: Clocks = { wall: () => Date.now(), monotonic: () => performance.now() };

/**
 * The resend countdown of the verification code. It follows the wall clock, so a late timer or a device that
 * slept catches up at the next tick; the monotonic clock keeps counting when the wall clock is set back, so that
 * never lengthens the wait.
 */
export class CodeCountdown {
  private startedAt = { wall: 0, monotonic: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private left: number | null = null;

  constructor(
    private readonly onChange: (remaining: number | null) => void,
    private readonly clocks: Clocks = deviceClocks,
  ) {}

  /** Seconds left while counting, null when idle. */
  get remaining(): number | null {
    return this.left;
  }

  /** Starts counting unless already counting; returns whether it started. */
  start(): boolean {
    if (this.timer !== null) return false;
    this.startedAt = { wall: this.clocks.wall(), monotonic: this.clocks.monotonic() };
    this.left = RESEND_SECONDS;
    this.timer = setInterval(() => {
      this.tick();
    }, 1000);
    this.onChange(this.left);
    return true;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const wall = this.clocks.wall() - this.startedAt.wall;
    const monotonic = this.clocks.monotonic() - this.startedAt.monotonic;
    const elapsed = Math.floor(Math.max(wall, monotonic) / 1000);
    const remaining = RESEND_SECONDS - elapsed;
    if (remaining <= 0) {
      this.dispose();
      this.left = null;
    } else {
      this.left = remaining;
    }
    this.onChange(this.left);
  }
}
