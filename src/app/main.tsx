import { installAntdRender } from './antdRender';
import { main } from './start';
import './global.css';

installAntdRender();
main().catch((error: unknown) => {
  console.error('start-up failed', error);
});
