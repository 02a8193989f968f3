/*
 * Drives the footer's state machine with lists of events and no DOM. The helper play threads the
 * state through footerStep and can start from the state another run left behind, as the tests of a
 * running or a failed load do. What is compared is the status and the room derived from the final
 * state, and the places in the event list that asked for a load. Requests and timers appear only
 * as the loaded and ended events.
 */
import { describe, expect, it } from "vitest";
import { type FooterEvent, type FooterState, footerRoom, footerStart, footerStatus, footerStep } from "./footerMachine";
import type { LoadStatus } from "./refreshContent";

/** Plays events from a footer with more pages; each step gives the status, the room and whether it loads. */
function play(events: FooterEvent[], start: FooterState = footerStart(false)) {
  let s = start;
  const loads: number[] = [];
  events.forEach((e, i) => {
    const r = footerStep(s, e);
    s = r.state;
    // Loads are kept as event indexes, so a test can tell which event asked and not only that one
    // did.
    if (r.load) loads.push(i);
  });
  return { s, loads, status: footerStatus(s), room: footerRoom(s) };
}

/** A finger from y 500 upward by `by`, `atEnd` telling whether the list stands at its end on each move. */
const drag = (by: number, atEnd = true, steps = 5): FooterEvent[] => [
  { type: "down", y: 500 },
  ...Array.from({ length: steps }, (_, i) => ({ type: "move" as const, y: 500 - (by * (i + 1)) / steps, atEnd })),
];
const up: FooterEvent = { type: "up" };

describe("the footer's drag past the end", () => {
  it.each<[string, FooterEvent[], LoadStatus, number]>([
    ["a short drag", drag(40), "idle", 30],
    ["just under the trigger", drag(79), "idle", 59.25],
    ["at the trigger", drag(80), "canLoading", 60],
    ["far over it: the list stops 60 past its end", drag(300), "canLoading", 60],
    ["a drag that has not reached the end", drag(300, false), "idle", 0],
    [
      "a drag downward",
      [
        { type: "down", y: 500 },
        { type: "move", y: 600, atEnd: true },
      ],
      "idle",
      0,
    ],
  ])("%s", (_, events, status, room) => {
    // The footer shows three quarters of the travel, at most 60: 40 gives 30, 79 gives 59.25, and
    // 300 would give 225 and is cut to 60.
    const r = play(events);
    expect([r.status, r.room]).toEqual([status, room]);
  });

  it.each<[string, FooterEvent[], boolean]>([
    ["released under the trigger", [...drag(79), up], false],
    ["released at the trigger", [...drag(80), up], true],
    ["released over it", [...drag(200), up], true],
    [
      "pulled over, then back under before the release",
      [...drag(120), { type: "move", y: 450, atEnd: true }, up],
      false,
    ],
    [
      // the list stood at its end when the finger left 400
      "only the travel after the end counts",
      [
        { type: "down", y: 500 },
        { type: "move", y: 400, atEnd: false },
        { type: "move", y: 350, atEnd: true },
        { type: "move", y: 330, atEnd: true },
        up,
      ],
      false,
    ],
    // the momentum after a flick moves the list without a finger: no events reach the footer
    ["a flick that lifts before the end", [...drag(300, false, 2), up], false],
    ["a release without a drag", [{ type: "down", y: 500 }, up], false],
  ])("%s: loads %s", (_, events, loads) => {
    // The release goes by the travel at that moment, measured from the anchor. Moving back to 450
    // leaves 50 of the 120; where the end is reached late the anchor is 400, so lifting at 330
    // counts 70 and not 170.
    expect(play(events).loads.length > 0).toBe(loads);
  });

  it("with no more pages a pull says so and never loads", () => {
    const r = play([...drag(200), up], footerStart(true));
    expect(r.loads).toEqual([]);
    // A travel of 200 is past the trigger, but footerStatus looks at noMore before the pull, so
    // canLoading does not appear.
    expect(play(drag(200), footerStart(true)).status).toBe("noMore");
  });

  it("rows shorter than the view stand at their end: a pull loads, nothing loads by itself", () => {
    expect(play([]).loads).toEqual([]);
    // The drag is a down and five moves, indexes 0 to 5, so 6 is the release: the load starts
    // there, not when the trigger is crossed.
    expect(play([...drag(100), up]).loads).toEqual([6]);
  });
});

describe("the footer's loads", () => {
  // A released pull leaves the machine loading. Several tests can start from this one state
  // because footerStep answers a new object and leaves the old one as it was.
  const loading = play([...drag(100), up]).s;

  it.each<[string, FooterEvent[], LoadStatus, number]>([
    ["while loading", [], "loading", 60],
    ["the end of a load, for its 300 ms", [{ type: "loaded", failed: false, noMore: false }], "loading", 60],
    ["then it retracts", [{ type: "loaded", failed: false, noMore: false }, { type: "ended" }], "idle", 0],
    [
      "the last page",
      [
        { type: "loaded", failed: false, noMore: false },
        { type: "sync", noMore: true },
      ],
      "noMore",
      60,
    ],
    [
      "the last page, retracted",
      [{ type: "loaded", failed: false, noMore: false }, { type: "sync", noMore: true }, { type: "ended" }],
      "noMore",
      0,
    ],
    ["a failure stays to be tapped", [{ type: "loaded", failed: true, noMore: false }], "failed", 60],
  ])("%s: %s", (_, events, status, room) => {
    // Success passes through ending, which holds the room at 60 until the ended event; a failure
    // goes straight to rest, and there its failed flag holds the room instead.
    const r = play(events, loading);
    expect([r.status, r.room]).toEqual([status, room]);
  });

  it("a drag or a tap while loading asks nothing more", () => {
    expect(play([...drag(200), up, { type: "tap" }], loading).loads).toEqual([]);
  });

  it.each<[string, FooterEvent[]]>([
    ["the next pull-up", [...drag(100), up]],
    ["a tap", [{ type: "tap" }]],
  ])("after a failure %s asks again", (_, events) => {
    const failed = play([{ type: "loaded", failed: true, noMore: false }], loading).s;
    const r = play(events, failed);
    expect(r.loads.length).toBe(1);
    expect(r.status).toBe("loading");
    // Asking again leaves the failed flag set while the load runs. The successful loaded event
    // clears it; otherwise the status after ended would be failed again.
    expect(play([{ type: "loaded", failed: false, noMore: false }, { type: "ended" }], r.s).status).toBe("idle");
  });

  it("a failed first page told by the owner shows 加载失败, and a tap asks again", () => {
    // A sync at rest sets the failed flag. During a load or its end the machine ignores that
    // value, so the owner's older knowledge cannot overrule the running load.
    const s = play([{ type: "sync", failed: true }]).s;
    expect([footerStatus(s), footerRoom(s)]).toEqual(["failed", 60]);
    expect(play([{ type: "tap" }], s).loads).toEqual([0]);
  });
});
