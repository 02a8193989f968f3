import { type ComponentType, type LazyExoticComponent, lazy, useState } from "react";
import { onDemand } from "../onDemand";

export interface Preloadable<P extends object> {
  /** Fetches the component's chunk, once (again after a failed fetch). */
  preload(): Promise<ComponentType<P>>;
  /** The component once its chunk is in. */
  ready(): ComponentType<P> | undefined;
  lazy: LazyExoticComponent<ComponentType<P>>;
}

/** A component in a chunk of its own that can be fetched ahead of its first use. */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  const code = onDemand(load);
  return { preload: code.load, ready: code.ready, lazy: lazy(async () => ({ default: await code.load() })) };
}

/**
 * Draws a preloadable component: directly once its chunk is in (React holds a Suspense boundary's
 * content back for a while after its fallback has shown), through `lazy` only before that.
 */
export function Preloaded<P extends object>({ of, props }: { of: Preloadable<P>; props: P }) {
  // chosen once per mount, so that the chunk arriving later never swaps the component under the page
  const [Chosen] = useState<ComponentType<P>>(() => of.ready() ?? of.lazy);
  return <Chosen {...props} />;
}
