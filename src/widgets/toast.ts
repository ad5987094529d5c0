import './toast.css';

export interface ToastOptions {
  /** Extra classes that place or colour this kind of toast (see toast.css for the default look). */
  className?: string;
  testId?: string;
  durationMs?: number;
  /** Inline colours and size, for a caller whose toast takes them from its Part. */
  style?: { background?: string; color?: string; fontSize?: string };
}

interface Slot {
  element: HTMLDivElement;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const slots = new Map<string, Slot>();

export const ANNOUNCER_ID = 'app-announcer';

/**
 * The one polite live region, in the start page from the first moment: a region created together with its message
 * is not read out by every screen reader. Every toast writes into it; the toasts themselves are only drawn.
 */
function announce(text: string): void {
  let region = document.getElementById(ANNOUNCER_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = ANNOUNCER_ID;
    region.className = 'app-announcer';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    document.body.appendChild(region);
  }
  // The same message twice is still news: the region is emptied first, then written on the next frame.
  region.textContent = '';
  const target = region;
  requestAnimationFrame(() => {
    target.textContent = text;
  });
}

/**
 * A message line in the toast slot `slot`: one at a time per slot, a new message replacing the shown one. Returns at
 * once and never throws.
 */
export function showToastIn(slot: string, message: string | null | undefined, options: ToastOptions = {}): void {
  try {
    if (typeof document === 'undefined') return;
    const text = message ?? '';
    if (text.trim() === '') return;
    let shown = slots.get(slot);
    if (!shown?.element.isConnected) {
      const element = document.createElement('div');
      element.className = options.className ? `app-toast ${options.className}` : 'app-toast';
      element.setAttribute('aria-hidden', 'true');
      element.dataset.testid = options.testId ?? 'toast';
      document.body.appendChild(element);
      shown = { element, timer: undefined };
      slots.set(slot, shown);
    }
    const { element } = shown;
    element.textContent = text;
    if (options.style) {
      element.style.background = options.style.background ?? '';
      element.style.color = options.style.color ?? '';
      element.style.fontSize = options.style.fontSize ?? '';
    }
    element.classList.add('app-toast--shown');
    announce(text);
    clearTimeout(shown.timer);
    shown.timer = setTimeout(() => {
      element.classList.remove('app-toast--shown');
    }, options.durationMs ?? 1000);
  } catch {
    // A toast must never break the caller.
  }
}

/** The app's one message line: top of the screen, one second, one at a time. Returns at once and never throws. */
export function showToast(message: string | null | undefined): void {
  showToastIn('app', message);
}
