import { showToastIn } from '../../widgets/toast';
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

/**
 * A toast placed and coloured by its caller, shown for the long duration; one per position, a new one replacing
 * the shown one. Never throws.
 */
export function showPlacedToast(message: string, look: PlacedToastLook): void {
  showToastIn(`placed-${look.position}`, message, {
    className: `placed-toast placed-toast--${look.position}`,
    durationMs: LONG_TOAST_MS,
    style: {
      background: look.background,
      color: look.color,
      fontSize: look.fontSize === undefined ? undefined : `${String(look.fontSize)}px`,
    },
  });
}
