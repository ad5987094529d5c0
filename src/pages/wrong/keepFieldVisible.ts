import { useEffect, type RefObject } from 'react';

/**
 * Keeps the focused text field of `container` in view above the on-screen keyboard. On a device the keyboard
 * plugin resizes the web view, in a browser the visual viewport shrinks; either way the field is scrolled into
 * what is left, with 12 px to spare (its scroll margin).
 */
export function useKeepFocusedFieldVisible(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const reveal = () => {
      const field = document.activeElement;
      if (!(field instanceof HTMLElement) || !root.contains(field) || !field.matches('textarea, input')) return;
      field.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    };
    // The keyboard comes up after the focus; look again once the view has shrunk (unless the page has gone).
    let again: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      reveal();
      clearTimeout(again);
      again = setTimeout(reveal, 300);
    };
    root.addEventListener('focusin', onFocus);
    window.visualViewport?.addEventListener('resize', reveal);
    window.addEventListener('resize', reveal);
    return () => {
      clearTimeout(again);
      root.removeEventListener('focusin', onFocus);
      window.visualViewport?.removeEventListener('resize', reveal);
      window.removeEventListener('resize', reveal);
    };
  }, [container]);
}

/** A tap outside the text fields takes the focus away, which puts the keyboard down; the text stays. */
export function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof Element && target.closest('textarea, input')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('textarea, input')) focused.blur();
}
