import './toast.css';

let element: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * The app's one message line: top of the screen, one second, one at a time (a new toast replaces the shown one).
 * Returns at once and never throws.
 */
export function showToast(message: string | null | undefined): void {
  try {
    if (typeof document === 'undefined') return;
    const text = message ?? '';
    if (text.trim() === '') return;
    if (!element || !element.isConnected) {
      element = document.createElement('div');
      element.className = 'app-toast';
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.dataset.testid = 'toast';
      document.body.appendChild(element);
    }
    element.textContent = text;
    element.classList.add('app-toast--shown');
    clearTimeout(timer);
    timer = setTimeout(() => {
      element?.classList.remove('app-toast--shown');
    }, 1000);
  } catch {
    // A toast must never break the caller.
  }
}
