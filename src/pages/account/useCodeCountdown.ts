import { useEffect, useRef, useState } from 'react';
import type { CodeCountdown } from './codeCountdown';

export function sendCodeLabel(remaining: number | null): string {
  return remaining === null ? '获取验证码' : `${String(remaining)}s 后获取`;
}

/**
 * The countdown of one page: stopped when the page goes away. Its clock's code comes when a code has been sent,
 * not with the page's first drawing.
 */
export function useCodeCountdown(): { remaining: number | null; start: () => void } {
  const [remaining, setRemaining] = useState<number | null>(null);
  const countdown = useRef<CodeCountdown | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      countdown.current?.dispose();
      countdown.current = null;
    };
  }, []);
  const start = () => {
    import('./codeCountdown')
      .then(({ CodeCountdown }) => {
        if (!mounted.current) return;
        countdown.current ??= new CodeCountdown(setRemaining);
        countdown.current.start();
      })
      .catch(() => {
        // Without its clock the label stays "获取验证码": the code has gone out all the same.
      });
  };
  return { remaining, start };
}
