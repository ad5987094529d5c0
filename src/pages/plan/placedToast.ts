import '../../widgets/toast.css';
import './placedToast.css';

export interface PlacedToastLook {
  position: 'top' | 'bottom';
  /** CSS colours; without them the platform toast's dark grey and white. */
  background?: string;
  color?: string;
  /** Logical px. */
  fontSize?: number;
}

/** The platform toast's long duration. */
export const LONG_TOAST_MS = 3500;

const shown = new Map<string, { element: HTMLDivElement; timer: ReturnType<typeof setTimeout> | undefined }>();

/**
 * A toast placed and coloured by its caller, shown for the long duration; one per position, a new one replacing
 * the shown one. Never throws.
 */
export function showPlacedToast(message: string, look: PlacedToastLook): void {
  try {
    if (typeof document === 'undefined' || message.trim() === '') return;
    let slot = shown.get(look.position);
    if (!slot?.element.isConnected) {
      const element = document.createElement('div');
      element.className = `app-toast placed-toast placed-toast--${look.position}`;
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.dataset.testid = 'toast';
      document.body.appendChild(element);
      slot = { element, timer: undefined };
      shown.set(look.position, slot);
    }
    const { element } = slot;
    element.textContent = message;
    element.style.background = look.background ?? '';
    element.style.color = look.color ?? '';
    element.style.fontSize = look.fontSize === undefined ? '' : `${String(look.fontSize)}px`;
    element.classList.add('app-toast--shown');
    clearTimeout(slot.timer);
    slot.timer = setTimeout(() => {
      element.classList.remove('app-toast--shown');
    }, LONG_TOAST_MS);
  } catch {
    // A toast must never break the caller.
  }
}
