import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installAntdRender } from './app/antdRender';
import { preloadDialogFrame } from './app/navigator';

installAntdRender();
// As in the app, where it comes with the route table, the dialog frame's code is here before any page opens a dialog.
await preloadDialogFrame();
afterEach(() => {
  cleanup();
});
