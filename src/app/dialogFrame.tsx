import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';

export interface DialogFrameProps {
  kind: 'dialog' | 'bottomSheet';
  role: 'dialog' | 'alertdialog';
  /** The id its title carries: the dialog is named by it. */
  titleId: string;
  /** The control that had the focus when the dialog opened; it gets it back when the dialog closes. */
  opener: HTMLElement | null;
  leaving: boolean;
  children: ReactNode;
}

const FIELD = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';
const CONTROL = `${FIELD}, button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])`;

/** Its field where it has one, else its first control; a dialog drawn later (its code still loading) when it comes. */
function useFocusOnOpen(frame: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const root = frame.current;
    if (!root) return;
    const focusFirst = () => {
      if (root.contains(document.activeElement)) return true;
      const target = root.querySelector<HTMLElement>(FIELD) ?? root.querySelector<HTMLElement>(CONTROL);
      target?.focus({ preventScroll: true });
      return target !== null;
    };
    if (focusFirst()) return;
    const observer = new MutationObserver(() => {
      if (focusFirst()) observer.disconnect();
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
    };
  }, [frame]);
}

/** The focus goes back to the opener as soon as the dialog starts to leave, or when it goes without leaving. */
function useFocusReturn(opener: HTMLElement | null, leaving: boolean): void {
  const returned = useRef(false);
  const giveBack = useCallback(() => {
    if (returned.current) return;
    returned.current = true;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  }, [opener]);
  useEffect(() => {
    if (leaving) giveBack();
  }, [leaving, giveBack]);
  useEffect(() => giveBack, [giveBack]);
}

/** A dialog's or bottom sheet's box: modal, named by its title, holding the focus while it is open. */
export function DialogFrame({ kind, role, titleId, opener, leaving, children }: DialogFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  useFocusOnOpen(frame);
  useFocusReturn(opener, leaving);
  return (
    <div
      ref={frame}
      className={kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'}
      role={role}
      aria-modal="true"
      aria-labelledby={titleId}
    >
      {children}
    </div>
  );
}
