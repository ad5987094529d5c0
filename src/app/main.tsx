import { main } from './start';
import './global.css';

/** Once the first frame is on screen and the browser is idle. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 200);
      }, 0);
    });
  });
}

main()
  // The UI kit's imperative toasts and dialogs are never needed for the first frame.
  .then(afterFirstFrame)
  .then(() => import('./antdRender'))
  .then(({ installAntdRender }) => {
    installAntdRender();
  })
  .catch((error: unknown) => {
    console.error('start-up failed', error);
  });
