import { main } from './start';
import './global.css';
// The toast's look comes with the first screen's: its code rides with the home request's, and a chunk with a
// stylesheet of its own is fetched only once that stylesheet has come.
import '../widgets/toast.css';

// The UI kit's imperative toasts and dialogs are not used (lint forbids them), so its React 19 render hook
// (./antdRender) is not loaded here.
main().catch((error: unknown) => {
  console.error('start-up failed', error);
});
