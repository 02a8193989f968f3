import { createContext, type ReactNode, useContext } from "react";
import { easeOutCirc } from "../animation/curves";
import type { ScrollControllerLike } from "./ScrollController";

const PrimaryContext = createContext<ScrollControllerLike | null>(null);

/** Makes `controller` the primary scroll controller of everything below: scroll views without their own use it. */
export function PrimaryScrollController({
  controller,
  children,
}: {
  controller: ScrollControllerLike;
  children: ReactNode;
}) {
  return <PrimaryContext.Provider value={controller}>{children}</PrimaryContext.Provider>;
}

/** The nearest primary scroll controller, if any. */
export function usePrimaryScrollController(): ScrollControllerLike | null {
  return useContext(PrimaryContext);
}

/** The scroll-to-top request (a tap on the status bar) for a primary scroll controller. */
export function requestScrollToTop(controller: ScrollControllerLike | null): void {
  if (controller) void controller.animateTo(0, { duration: 1000, curve: easeOutCirc });
}
