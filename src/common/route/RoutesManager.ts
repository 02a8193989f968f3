import type { ReactElement } from "react";
import type { Bundle } from "./Bundle";

/** Query parameters in their order; text is percent-encoded, anything else written as its plain text. */
export type RouteParams = Record<string, unknown>;

export interface NavigateOptions {
  clearStack?: boolean;
  params?: RouteParams;
}

const NOT_BUILT = "RoutesManager: not built yet";

/** Opens screens by route path; each call resolves with the value the opened screen closes with. */
export const RoutesManager = {
  navigateTo(_path: string, _options: NavigateOptions = {}): Promise<unknown> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  navigateByArguments(_path: string, _bundle: Bundle): Promise<unknown> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  /** Pushes a screen that its caller builds directly (the few screens opened without a path). */
  push(_page: ReactElement): Promise<unknown> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  /** Closes the top page with an optional result. */
  pop(_result?: unknown): void {},

  /** Back as the title bar arrow, the browser and the Android key give it: the top page's own back handler first. */
  back(): void {},
};
