import type { ReactNode } from 'react';
import type { DialogOptions, Navigator } from '../../app/navigator';

/** A dialog or sheet on the navigator's stack that its opener can close from outside. */
export interface Overlay {
  readonly closed: Promise<unknown>;
  close(): void;
}

export function showOverlay(
  navigator: Navigator,
  render: (close: () => void) => ReactNode,
  options: DialogOptions,
): Overlay {
  let closeEntry: (() => void) | null = null;
  const closed = navigator.showDialog((close) => {
    closeEntry ??= () => {
      close();
    };
    return render(closeEntry);
  }, options);
  return {
    closed,
    close: () => {
      closeEntry?.();
    },
  };
}

/** The overlays a page has opened and that are still open: a page that goes away takes them with it. */
export class OpenOverlays {
  private readonly open = new Set<Overlay>();

  readonly add = (overlay: Overlay): void => {
    this.open.add(overlay);
    void overlay.closed.finally(() => this.open.delete(overlay));
  };

  closeAll(): void {
    for (const overlay of [...this.open].reverse()) overlay.close();
    this.open.clear();
  }
}
