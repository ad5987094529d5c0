import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What became of a share: the sheet was shown, the user dismissed it, or this platform has no share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Hands one plain text, without a subject, to the platform's share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
}

const native: ShareSheet = {
  shareText: (text) =>
    Share.share({ text }).then(
      () => 'shared' as const,
      // The plugin rejects when the user closes the sheet without choosing.
      () => 'dismissed' as const,
    ),
};

const web: ShareSheet = {
  async shareText(text) {
    // Undefined outside secure contexts and in many desktop browsers, whatever the DOM types say.
    const share = (navigator as Partial<Navigator>).share;
    if (!share) return 'unavailable';
    try {
      await share.call(navigator, { text });
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};

let sheet: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  sheet ??= Capacitor.isNativePlatform() ? native : web;
  return sheet;
}

/** Tests: puts a fake in place of the platform's; returns a function that restores it. */
export function installShareSheet(fake: ShareSheet): () => void {
  sheet = fake;
  return () => {
    sheet = null;
  };
}
