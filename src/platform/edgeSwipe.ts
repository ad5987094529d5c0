import { platformName } from './capacitor';

/**
 * Whether pages go back by a swipe from the left edge: iOS has no back key, and its WebView leaves the gesture to
 * the app. Safari on an iPhone counts too, so that the web build behaves as the app does.
 */
export function usesEdgeSwipeBack(): boolean {
  if (platformName() === 'ios') return true;
  return typeof navigator !== 'undefined' && /\b(iPhone|iPad|iPod)\b/.test(navigator.userAgent);
}
