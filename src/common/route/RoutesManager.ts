import { createElement, type ReactElement } from "react";
import { exitApp, onBackButton } from "../../platform/app";
import { onDemand } from "../onDemand";
import { BrowserHistory } from "./BrowserHistory";
import type { Bundle } from "./Bundle";
import { LaterRoute } from "./LaterRoute";
import { NavigatorStore } from "./Navigator";
import { encodeQuery, type RouteParams, splitRoute } from "./query";
import type { OpenedRoute, RouteBuilder, Router } from "./Router";

export type { RouteParams } from "./query";

export type RouteTable = ReadonlyArray<readonly [path: string, build: RouteBuilder]>;

export interface NavigateOptions {
  clearStack?: boolean;
  params?: RouteParams;
}

/** The root navigation stack of the application. */
const navigator = new NavigatorStore();
navigator.onExit = exitApp;

let router: Router | undefined;
/** The rest of the route table while its code is still to come. */
let rest: ReturnType<typeof onDemand<RouteTable>> | undefined;
let history: BrowserHistory | undefined;
let releaseBackButton: (() => void) | undefined;

/** Releases the focus of whatever holds it, so an open keyboard closes. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function requireRouter(): Router {
  if (!router) throw new Error("RoutesManager: routes are not configured");
  return router;
}

/** A route the router does not know yet waits in its page for the rest of the table. */
function openRoute(route: string, args: unknown): OpenedRoute {
  const target = requireRouter();
  if (!rest || rest.ready() || target.has(route)) return target.open(route, args);
  const table = rest.load();
  // its page shows the failure itself
  table.catch(() => undefined);
  const build = () => target.open(route, args).element;
  return { path: splitRoute(route).path, element: createElement(LaterRoute, { table, build }) };
}

function open(route: string, args: unknown, clearStack: boolean): Promise<unknown> {
  const opened = openRoute(route, args);
  return navigator.push(opened.element, opened.path, clearStack);
}

/** Opens screens by route path; each call resolves with the value the opened screen closes with. */
export const RoutesManager = {
  /** The root stack, drawn by the root. */
  navigator,

  /**
   * Installs the not-found handler and the route table on the router, and keeps the router. `later`
   * fetches the rest of the table: it is asked for by `loadRoutes`, or by the first route it holds.
   */
  configureRoutes(target: Router, routeTable: RouteTable, later?: () => Promise<RouteTable>): void {
    target.setNotFoundHandler(() => console.log("页面丢失了"));
    for (const [path, build] of routeTable) target.define(path, build);
    router = target;
    rest = later
      ? onDemand(() =>
          later().then((table) => {
            for (const [path, build] of table) if (!target.has(path)) target.define(path, build);
            return table;
          }),
        )
      : undefined;
  },

  /** Fetches the rest of the route table, once (again after a failed fetch); at once without one. */
  loadRoutes(): Promise<void> {
    return rest ? rest.load().then(() => undefined) : Promise.resolve();
  },

  /** Opens the first route and ties Back (browser history, Android key) to the stack. */
  start(route = "/"): void {
    history?.dispose();
    history = new BrowserHistory(window, () => void navigator.back());
    navigator.bindHistory(history);
    releaseBackButton?.();
    releaseBackButton = onBackButton(() => void navigator.back());
    const opened = requireRouter().open(route);
    void navigator.reset(opened.element, opened.path);
  },

  navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    const { params, clearStack = false } = options;
    const query = encodeQuery(params);
    // names only: values may carry secrets
    console.log(`我是navigateTo传递的参数：${Object.keys(params ?? {}).join(",")}`);
    closeKeyboard();
    return open(path + query, undefined, clearStack);
  },

  navigateByArguments(path: string, bundle: Bundle): Promise<unknown> {
    closeKeyboard();
    return open(path, bundle, false);
  },

  /** Pushes a screen that its caller builds directly (the few screens opened without a path). */
  push(page: ReactElement): Promise<unknown> {
    return navigator.push(page, navigator.top?.path ?? "/");
  },

  /** Closes the top page with an optional result. */
  pop(result?: unknown): void {
    navigator.pop(result);
  },

  /** Back as the title bar arrow, the browser and the Android key give it: the top page's own back handler first. */
  back(): void {
    void navigator.back();
  },

  /** The path of the top page (no query). */
  get currentPath(): string | undefined {
    return navigator.top?.path;
  },
};
