import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export interface KeyboardAvoider {
  /** Keeps `field` in sight while the on-screen keyboard is up; returns the function that stops it. */
  keepInSight(field: HTMLElement): () => void;
}

const reveal = (field: HTMLElement) => () => field.scrollIntoView({ block: 'nearest' });

const web: KeyboardAvoider = {
  keepInSight(field) {
    const onFocus = reveal(field);
    field.addEventListener('focus', onFocus);
    // The visual viewport shrinks when a browser's keyboard comes up.
    window.visualViewport?.addEventListener('resize', onFocus);
    return () => {
      field.removeEventListener('focus', onFocus);
      window.visualViewport?.removeEventListener('resize', onFocus);
    };
  },
};

const native: KeyboardAvoider = {
  keepInSight(field) {
    // The shell resizes the web view for the keyboard; the field only has to be scrolled back into it.
    const listener = Keyboard.addListener('keyboardDidShow', reveal(field));
    return () => {
      void listener.then((l) => l.remove());
    };
  },
};

let avoider: KeyboardAvoider | null = null;

export function keyboard(): KeyboardAvoider {
  avoider ??= Capacitor.isNativePlatform() ? native : web;
  return avoider;
}

/** Tests: puts a fake in place of the platform's; returns a function that restores it. */
export function installKeyboard(fake: KeyboardAvoider): () => void {
  avoider = fake;
  return () => {
    avoider = null;
  };
}
