import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element | DocumentFragment;
const roots = new WeakMap<Container, Root>();

/** antd-mobile's imperative Toast/Dialog need a React 19 render function, or they render nothing. */
export function installAntdRender(): void {
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- the documented way to run antd-mobile 5 on React 19
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      roots.delete(container);
    };
  });
}
