import { withLogin } from "../withLogin";
import { Bundle } from "./Bundle";
import { RoutesManager } from "./RoutesManager";

declare global {
  interface Window {
    __navigate?: (path: string, params?: Record<string, unknown>, clearStack?: boolean) => Promise<unknown>;
    __navigateByArguments?: (path: string, entries: Array<[string, unknown]>) => Promise<unknown>;
    __stackDepth?: () => number;
    __pop?: (result?: unknown) => void;
    __openTestHost?: (name: string) => Promise<unknown>;
    /** A gated action as a screen's control runs it; `__gatedRuns` counts its runs. */
    __fastLogin?: () => void;
    __gatedRuns?: number;
  }
}

/** One action for every tap, as one control of a screen has. */
function gatedAction(): void {
  window.__gatedRuns = (window.__gatedRuns ?? 0) + 1;
}

/** Lets browser tests open any route; installed only in development builds or with "?e2e". */
export function installTestHooks(): void {
  window.__navigate = (path, params, clearStack) => RoutesManager.navigateTo(path, { params, clearStack });
  window.__navigateByArguments = (path, entries) => {
    const bundle = new Bundle();
    for (const [name, value] of entries) bundle.setDataList(name, value);
    return RoutesManager.navigateByArguments(path, bundle);
  };
  window.__stackDepth = () => RoutesManager.navigator.depth;
  window.__pop = (result) => RoutesManager.pop(result);
  window.__openTestHost = async (name) => {
    const { testHost } = await import("./testHosts");
    const host = testHost(name, (page) => RoutesManager.push(page));
    return host ? RoutesManager.push(host) : undefined;
  };
  window.__gatedRuns = 0;
  window.__fastLogin = () => withLogin(gatedAction);
}
