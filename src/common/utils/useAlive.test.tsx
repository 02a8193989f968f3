/*
 * Checks mount tracking and request tickets with and without StrictMode, whose extra unmount and
 * remount of effects must neither leave the component marked as gone nor start a request twice.
 */
import { renderHook } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { expect, test } from "vitest";
import { Latest, startStanding, useAlive, useLatest } from "./useAlive";

test("only the newest ticket is current, and none after invalidate", () => {
  const latest = new Latest();
  const first = latest.take();
  expect(first()).toBe(true);
  const second = latest.take();
  expect([first(), second()]).toEqual([false, true]);
  // Invalidating moves the counter from 2 to 3, so ticket 2 no longer matches; the next take gets
  // 4 and is current.
  latest.invalidate();
  expect(second()).toBe(false);
  expect(latest.take()()).toBe(true);
});

test.each([
  ["plain", undefined],
  ["StrictMode", StrictMode],
])("under %s: alive while mounted, tickets stop at unmount", (_name, wrapper) => {
  const { result, unmount } = renderHook(() => ({ alive: useAlive(), latest: useLatest() }), { wrapper });
  const ticket = result.current.latest.take();
  expect([result.current.alive.current, ticket()]).toEqual([true, true]);
  unmount();
  expect([result.current.alive.current, ticket()]).toEqual([false, false]);
});

test.each([
  ["plain", undefined],
  ["StrictMode", StrictMode],
])("under %s: an effect's standing start runs once", async (_name, wrapper) => {
  let started = 0;
  renderHook(
    () => {
      const latest = useLatest();
      useEffect(() => {
        startStanding(latest.take(), () => {
          started += 1;
        });
      }, [latest]);
    },
    { wrapper },
  );
  // The starts are queued as microtasks, so nothing has run yet. Under StrictMode the first run's
  // ticket is already outdated by the cleanup and only the second run's start counts.
  await Promise.resolve();
  expect(started).toBe(1);
});
