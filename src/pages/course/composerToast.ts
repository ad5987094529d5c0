import './composerToast.css';

let element: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The review composer's message: in the middle of the screen for one second, white on black. */
export function showComposerToast(message: string | null | undefined): void {
  const text = message ?? '';
  if (typeof document === 'undefined' || text.trim() === '') return;
  if (!element?.isConnected) {
    element = document.createElement('div');
    element.className = 'composer-toast';
    element.setAttribute('role', 'status');
    element.dataset.testid = 'composer-toast';
    document.body.appendChild(element);
  }
  element.textContent = text;
  element.classList.add('composer-toast--shown');
  clearTimeout(timer);
  timer = setTimeout(() => {
    element?.classList.remove('composer-toast--shown');
  }, 1000);
}
