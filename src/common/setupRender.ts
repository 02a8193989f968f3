/*
 * Gives antd-mobile a render hook built on createRoot: it draws a node into a container, keeps the
 * React root on that container for later renders, and returns an async unmount.
 */
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";
import { strictTree } from "./utils/strictTree";

type Host = (Element | DocumentFragment) & { __root?: Root };

let installed = false;

/** antd-mobile's imperative Toast / Dialog / Mask need a React 19 render hook. */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as Host;
    host.__root ??= createRoot(container);
    const root = host.__root;
    root.render(strictTree(node));
    return async () => {
      // Waits for a timer turn, because React cannot finish a synchronous unmount while it is
      // still rendering.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      host.__root = undefined;
    };
  });
}
