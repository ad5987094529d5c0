import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard needs a secure context; elsewhere the old copy command still works. */
async function webWrite(text: string): Promise<void> {
  // Undefined outside secure contexts, whatever the DOM types say.
  const asyncClipboard = (navigator as Partial<Navigator>).clipboard;
  if (asyncClipboard) {
    try {
      await asyncClipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, no focus): try the copy command below.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only way without the asynchronous clipboard
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

const platformWriter: ClipboardWriter = {
  writeText: (text) => (Capacitor.isNativePlatform() ? Clipboard.write({ string: text }) : webWrite(text)),
};

let writer = platformWriter;

export function clipboard(): ClipboardWriter {
  return writer;
}

/** Tests: puts a fake in place of the platform clipboard; returns a function that restores it. */
export function installClipboard(fake: ClipboardWriter): () => void {
  writer = fake;
  return () => {
    writer = platformWriter;
  };
}
