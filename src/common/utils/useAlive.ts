import { useEffect, useRef, useState } from "react";

/** Reads true while the calling component is mounted; read it after an await, before acting on an answer. */
export interface AliveRef {
  readonly current: boolean;
}

/** Whether the calling component is still mounted (set again on a remount, as StrictMode does). */
export function useAlive(): AliveRef {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * Tickets for requests that overtake each other: only the newest ticket taken is current, and none
 * once `invalidate` has run (a change of conditions, the screen going away).
 */
export class Latest {
  private last = 0;

  /** A new ticket; every earlier one stops being current. */
  take(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
  }

  /** No ticket taken so far is current any more. */
  invalidate(): void {
    this.last += 1;
  }
}

/** A `Latest` for the calling component; its tickets stop being current when the component unmounts. */
export function useLatest(): Latest {
  const [latest] = useState(() => new Latest());
  useEffect(() => () => latest.invalidate(), [latest]);
  return latest;
}

/**
 * Runs `start` a microtask after the effect that calls this, if `current` still holds then. StrictMode
 * undoes an effect's first run within the same task, so that run sends no request of its own (a request
 * that fails would otherwise be spent on a run nobody sees).
 */
export function startStanding(current: () => boolean, start: () => void): void {
  queueMicrotask(() => {
    if (current()) start();
  });
}
