import { main } from './start';
import './global.css';

// The UI kit's imperative toasts and dialogs are not used (lint forbids them), so its React 19 render hook
// (./antdRender) is not loaded here.
main().catch((error: unknown) => {
  console.error('start-up failed', error);
});
