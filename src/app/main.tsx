import { main } from './start';
import './global.css';

/** After the first frame, once the browser is idle. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 200);
  });
}

main()
  // The UI kit's imperative toasts and dialogs are never needed for the first frame.
  .then(whenIdle)
  .then(() => import('./antdRender'))
  .then(({ installAntdRender }) => {
    installAntdRender();
  })
  .catch((error: unknown) => {
    console.error('start-up failed', error);
  });
