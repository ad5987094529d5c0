import { showToastIn } from '../../widgets/toast';
import './composerToast.css';

/** The review composer's message: in the middle of the screen for one second, white on black. */
export function showComposerToast(message: string | null | undefined): void {
  showToastIn('composer', message, { className: 'composer-toast', testId: 'composer-toast' });
}
