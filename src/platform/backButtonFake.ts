import { installBackButton, type BackButton } from './backButton';

/** A back key that tests press; it remembers what the app last said about going back. */
export class FakeBackButton implements BackButton {
  canGoBack = false;
  private handler: (() => boolean) | null = null;

  listen(onBack: () => boolean): () => void {
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = null;
    };
  }

  /** Whether the app has hooked its back to this key (its code comes after the first drawing). */
  get listening(): boolean {
    return this.handler !== null;
  }

  setCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  /** Returns whether the app went back (false: the platform would have left the app). */
  press(): boolean {
    return this.handler?.() ?? false;
  }
}

/** Tests: installs a fake back key; `restore` puts the platform's back again. */
export function installFakeBackButton(): { button: FakeBackButton; restore: () => void } {
  const button = new FakeBackButton();
  return { button, restore: installBackButton(button) };
}
