/*
 * Registers a renderer with antd-mobile that keeps one React root per container.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __vbRoot?: Root };

/** antd-mobile's imperative APIs (Toast, Dialog) need React 19's createRoot. */
export function installAntdRenderHook(): void {
  unstableSetRender((node, container: Container) => {
    container.__vbRoot ??= createRoot(container);
    const root = container.__vbRoot;
    root.render(node);
    return async () => {
      // The timer lets a render in progress finish, since React cannot synchronously unmount a
      // root while rendering.
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      delete container.__vbRoot;
    };
  });
}
