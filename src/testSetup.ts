import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installAntdRender } from './app/antdRender';

installAntdRender();
afterEach(() => {
  cleanup();
});
