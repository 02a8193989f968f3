import type { ReactElement } from "react";
import { Bundle } from "./Bundle";
import { parseQuery, type QueryMap, splitRoute } from "./query";

/** Thrown by a route's handler when a required argument is not there; the router opens the empty page. */
export class MissingArgument extends Error {
  constructor(readonly argumentName: string) {
    super(`missing route argument ${argumentName}`);
  }
}

/** What a handler reads: the query (first value of each name) and the route's arguments. */
export class RouteArgs {
  constructor(
    readonly path: string,
    readonly query: QueryMap,
    readonly args: unknown,
  ) {}

  /** The first value of a query name, or undefined when the name is absent. */
  text(name: string): string | undefined {
    return this.query[name]?.[0];
  }

  /** The first value of a query name that the screen cannot do without. */
  required(name: string): string {
    const value = this.text(name);
    if (value === undefined) throw new MissingArgument(name);
    return value;
  }

  /** The route's `Bundle`; an empty one when the route was opened without. */
  get bundle(): Bundle {
    return this.args instanceof Bundle ? this.args : new Bundle();
  }

  /** A value looked up in the route's `Bundle`. */
  value<T>(name: string): T | undefined {
    return this.args instanceof Bundle ? this.args.getDataListByName<T>(name) : undefined;
  }

  requiredValue<T>(name: string): T {
    const value = this.value<T>(name);
    if (value === undefined) throw new MissingArgument(name);
    return value;
  }
}

export type RouteBuilder = (args: RouteArgs) => ReactElement;

export interface OpenedRoute {
  path: string;
  /** The screen, or null for the empty page (unknown path or missing argument). */
  element: ReactElement | null;
}

/** Maps exact paths to their handlers; a "?" ends the path and starts the query. */
export class Router {
  private readonly routes = new Map<string, RouteBuilder>();
  private notFound: () => void = () => {};

  define(path: string, builder: RouteBuilder): void {
    this.routes.set(path, builder);
  }

  setNotFoundHandler(handler: () => void): void {
    this.notFound = handler;
  }

  /** Whether a route's path (its query aside) has a handler. */
  has(route: string): boolean {
    return this.routes.has(splitRoute(route).path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  open(route: string, args?: unknown): OpenedRoute {
    const { path, query } = splitRoute(route);
    const builder = this.routes.get(path);
    if (!builder) {
      this.notFound();
      return { path, element: null };
    }
    try {
      return { path, element: builder(new RouteArgs(path, parseQuery(query), args)) };
    } catch (e) {
      if (!(e instanceof MissingArgument)) throw e;
      console.log(`页面缺少参数：${path} ${e.argumentName}`);
      return { path, element: null };
    }
  }
}
