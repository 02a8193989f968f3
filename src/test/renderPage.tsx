import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { NavigatorStore } from "../common/route/Navigator";
import { StackNavigator } from "../common/route/StackNavigator";

export const PAGE_BELOW = "下面的页面";

/**
 * Render options for a test that counts requests, draws or callbacks, or scripts answers in turn: each
 * effect runs once, as in a build (StrictMode, on by default in tests, runs it twice).
 */
export const ONE_RUN = { reactStrictMode: false } as const;

/**
 * Renders a screen as the top page of a stack of its own, over a page that stays below it. `closed`
 * holds what the screen closed its page with ("open" while it has not), `store` lets a test press
 * Back or open a page over the screen.
 */
export function renderPage(ui: ReactElement, path = "/screen", options: { reactStrictMode?: boolean } = {}) {
  const store = new NavigatorStore();
  const view = render(<StackNavigator store={store} />, options);
  const state = { closed: "open" as unknown, store, view };
  // a synchronous act: the screen's first answers arrive after the test has seen its first frame
  act(() => {
    void store.reset(<div>{PAGE_BELOW}</div>, "/below");
    void store.push(ui, path).then((r) => {
      state.closed = r;
    });
  });
  return state;
}

/** Resolves a task later: an answer or a dialog of a run that should send nothing would have come by then. */
export const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
