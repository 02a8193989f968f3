import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { strictTree } from "./strictTree";

/**
 * A layer of its own at the end of the document, above the screens. `render` draws at once (null
 * clears it); the layer is made again when something has taken it out of the document.
 */
export function overlayLayer(className: string): { render(node: ReactNode): void } {
  let root: Root | undefined;
  let container: HTMLElement | undefined;
  return {
    render(node) {
      if (typeof document === "undefined") return;
      if (!root || !container?.isConnected) {
        container = document.createElement("div");
        container.className = className;
        document.body.appendChild(container);
        root = createRoot(container);
      }
      const r = root;
      flushSync(() => r.render(strictTree(node)));
    },
  };
}
