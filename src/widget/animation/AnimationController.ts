/*
 * Drives a bounded number over time and tells two sets of listeners about it, one for values and
 * one for status. Runs from forward, reverse and animateTo meet in one private method, which ends
 * the previous run, then lets the frame loop feed eased values through the clamping setter. At
 * most one run is active; its stop function and its promise's resolver are kept until it finishes
 * or is stopped. A status is reported only when it differs from the last one reported.
 */
import { type Curve, linear } from "./curves";
import { runFrames } from "./frames";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/** A value between two bounds that animates over time; listeners hear every tick and each status change. */
export class AnimationController {
  duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private _value: number;
  private _status: AnimationStatus;
  private stop_: (() => void) | null = null;
  private listeners = new Set<Listener>();
  private statusListeners = new Set<StatusListener>();

  constructor({ duration = 0, value = 0, lowerBound = 0, upperBound = 1 } = {}) {
    this.duration = duration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this._value = clamp(value, lowerBound, upperBound);
    // A start strictly between the bounds counts as "dismissed", whereas assigning such a value
    // later gives "forward". With equal bounds "dismissed" wins.
    this._status = this._value === upperBound && upperBound !== lowerBound ? "completed" : "dismissed";
    // Seeds the duplicate check, so the initial status is not announced as a change.
    this.lastReported = this._status;
  }

  get value(): number {
    return this._value;
  }

  /** Stops any run and jumps to `v`. */
  set value(v: number) {
    // Must come first, or the next frame of the old run would overwrite the jump.
    this.stop();
    this.setValue(v);
    this._status =
      this._value === this.lowerBound ? "dismissed" : this._value === this.upperBound ? "completed" : "forward";
    this.reportStatus();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.stop_ !== null;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }
  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }
  addStatusListener(l: StatusListener): void {
    this.statusListeners.add(l);
  }
  removeStatusListener(l: StatusListener): void {
    this.statusListeners.delete(l);
  }

  /** Runs up to the upper bound, over the part of `duration` that is left. */
  forward(): void {
    this.run(this.upperBound, "forward", this.scaledDuration(this.upperBound), linear);
  }

  /** Runs down to the lower bound, over the part of `duration` that is left. */
  reverse(): void {
    this.run(this.lowerBound, "reverse", this.scaledDuration(this.lowerBound), linear);
  }

  /** Runs to `target` over `duration` ms (the whole of it, however far the run is) with `curve`. */
  animateTo(target: number, duration = this.scaledDuration(target), curve: Curve = linear): Promise<void> {
    return this.run(target, target >= this._value ? "forward" : "reverse", duration, curve);
  }

  /**
   * Leaves value and status as they are and reports nothing. The promise of an interrupted run is
   * resolved, not rejected, so awaiting it does not prove the target was reached.
   */
  stop(): void {
    this.stop_?.();
    this.stop_ = null;
    this.pendingDone?.();
    this.pendingDone = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private pendingDone: (() => void) | null = null;
  private lastReported: AnimationStatus | null = null;

  /**
   * Keeps the speed constant for partial runs: with bounds 0..1, a duration of 300 and a value of
   * 0.25, going to 1 takes 300 * 0.75 / 1 = 225 ms. Equal bounds give 0 and avoid a division by
   * zero.
   */
  private scaledDuration(target: number): number {
    const range = this.upperBound - this.lowerBound;
    return range === 0 ? 0 : (this.duration * Math.abs(target - this._value)) / range;
  }

  private run(target: number, direction: "forward" | "reverse", duration: number, curve: Curve): Promise<void> {
    this.stop();
    target = clamp(target, this.lowerBound, this.upperBound);
    // The end status follows the direction, not the bound: animateTo(0.5) from 0 ends as
    // "completed".
    const end: AnimationStatus = direction === "forward" ? "completed" : "dismissed";
    // Nothing to animate, so the run finishes synchronously, without a "forward" or "reverse"
    // report.
    if (duration <= 0 || target === this._value) {
      if (target !== this._value) this.setValue(target);
      this._status = end;
      this.reportStatus();
      return Promise.resolve();
    }
    this._status = direction;
    this.reportStatus();
    const from = this._value;
    return new Promise((resolve) => {
      this.pendingDone = resolve;
      this.stop_ = runFrames(
        duration,
        curve,
        (p) => this.setValue(from + (target - from) * p),
        () => {
          // Cleared before the report, so a status listener sees isAnimating as false and can
          // start a new run whose handles are not wiped afterwards.
          this.stop_ = null;
          this.pendingDone = null;
          this._status = end;
          this.reportStatus();
          resolve();
        },
      );
    });
  }

  private setValue(v: number): void {
    v = clamp(v, this.lowerBound, this.upperBound);
    if (v === this._value) return;
    this._value = v;
    // Iterates over a copy, so listeners may add or remove listeners during the call.
    for (const l of [...this.listeners]) l();
  }

  private reportStatus(): void {
    if (this._status === this.lastReported) return;
    this.lastReported = this._status;
    for (const l of [...this.statusListeners]) l(this._status);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
