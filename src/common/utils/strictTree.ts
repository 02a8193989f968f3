import { createElement, type ReactNode, StrictMode } from "react";

/**
 * Development and the unit tests draw under StrictMode, where React runs every effect twice. The
 * browser tests' build (`--mode e2e`) is a production build of React, where StrictMode does nothing.
 */
const strict = import.meta.env.DEV || import.meta.env.MODE === "test";

/** What a root of its own draws: `node` inside StrictMode in development and tests, as is the app's root. */
export function strictTree(node: ReactNode): ReactNode {
  return strict ? createElement(StrictMode, null, node) : node;
}
