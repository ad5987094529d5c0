import { useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 59;

/**
 * The resend countdown of the verification code. It measures elapsed time on the monotonic clock, so a late or
 * throttled timer catches up at its next tick and a change of the device's date or time neither stretches nor
 * cuts the wait.
 */
export class CodeCountdown {
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private left: number | null = null;

  constructor(
    private readonly onChange: (remaining: number | null) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Seconds left while counting, null when idle. */
  get remaining(): number | null {
    return this.left;
  }

  /** Starts counting unless already counting; returns whether it started. */
  start(): boolean {
    if (this.timer !== null) return false;
    this.startedAt = this.now();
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
    const elapsed = Math.floor((this.now() - this.startedAt) / 1000);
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

export function sendCodeLabel(remaining: number | null): string {
  return remaining === null ? '获取验证码' : `${String(remaining)}s 后获取`;
}

/** The countdown of one page: stopped when the page goes away. */
export function useCodeCountdown(): { remaining: number | null; start: () => boolean } {
  const [remaining, setRemaining] = useState<number | null>(null);
  const ref = useRef<CodeCountdown | null>(null);
  useEffect(() => {
    const countdown = new CodeCountdown(setRemaining);
    ref.current = countdown;
    return () => {
      countdown.dispose();
      ref.current = null;
    };
  }, []);
  return { remaining, start: () => ref.current?.start() ?? false };
}
