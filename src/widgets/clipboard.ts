import { clipboard } from '../platform/clipboard';
import { showToast } from './toast';

/**
 * Puts the text on the clipboard as plain text and says so. The toast waits for the platform's answer so
 * that a refused write is not reported as "复制成功". Never rejects.
 */
export function copyToClipboard(text: string): Promise<void> {
  return clipboard()
    .writeText(text)
    .then(
      () => showToast('复制成功'),
      () => showToast('复制失败'),
    );
}
