import { useEffect, useRef, useSyncExternalStore } from "react";
import { Utils } from "./Utils";

export interface CodeCountdownOptions {
  /** Text before the first request. */
  initialText?: string;
  /** Text after the countdown ends or a request fails. */
  againText?: string;
  /** Toast after a code was sent; none when absent. */
  sentToast?: string;
  /** Toast after a failed request (the request layer has shown its own before). */
  failToast?: string;
  /** Length of the countdown in seconds. */
  seconds?: number;
}

export interface CodeCountdownSnapshot {
  isCounting: boolean;
  codeCountdown: number;
  codeButtonText: string;
}

const SUFFIX = "秒后可重发";

/** The code button's countdown: one request per countdown, a tick a second, freed at once when the request fails. */
export class CodeCountdown {
  private snapshot: CodeCountdownSnapshot;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<() => void>();
  /** Bumped on every start and stop, so a late answer of an earlier request changes nothing. */
  private generation = 0;
  private disposed = false;
  private readonly seconds: number;
  private readonly againText: string;

  constructor(private readonly options: CodeCountdownOptions = {}) {
    this.seconds = options.seconds ?? 60;
    this.againText = options.againText ?? "重新获取验证码";
    this.snapshot = {
      isCounting: false,
      codeCountdown: this.seconds,
      codeButtonText: options.initialText ?? "获取验证码",
    };
  }

  get state(): CodeCountdownSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CodeCountdownSnapshot => this.snapshot;

  private set(next: Partial<CodeCountdownSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Requests a code and starts counting; a tap while counting does nothing. Resolves true when the
   * code was sent, false when the request failed or the tap was refused.
   */
  async start(request: () => Promise<unknown>): Promise<boolean> {
    if (this.snapshot.isCounting || this.disposed) return false;
    this.stopTimer();
    const generation = ++this.generation;
    this.set({ isCounting: true, codeCountdown: this.seconds, codeButtonText: `${this.seconds}${SUFFIX}` });
    this.timer = setInterval(() => this.tick(), 1000);
    try {
      await request();
    } catch {
      if (generation !== this.generation || this.disposed) return false;
      if (this.options.failToast) Utils.showToast(this.options.failToast);
      this.reset(this.againText);
      return false;
    }
    if (this.disposed) return false;
    if (this.options.sentToast) Utils.showToast(this.options.sentToast);
    return true;
  }

  private tick(): void {
    const left = this.snapshot.codeCountdown - 1;
    if (left <= 0) {
      this.reset(this.againText);
      return;
    }
    this.set({ codeCountdown: left, codeButtonText: `${left}${SUFFIX}` });
  }

  /** Stops counting and frees the button with the given text (the re-request text by default). */
  reset(text: string = this.againText): void {
    this.stopTimer();
    this.generation++;
    this.set({ isCounting: false, codeCountdown: this.seconds, codeButtonText: text });
  }

  /** Marks the owner as present again (a remount). */
  activate(): void {
    this.disposed = false;
  }

  /** Stops the timer; answers that arrive later change nothing. */
  dispose(): void {
    if (this.snapshot.isCounting) this.reset();
    this.disposed = true;
    this.generation++;
    this.stopTimer();
  }
}

export interface CodeCountdownHandle extends CodeCountdownSnapshot {
  /** Requests a code through `request` and counts down; refused while counting. */
  getRandomCode(request: () => Promise<unknown>): Promise<boolean>;
  /** Frees the button at once with the given text. */
  reset(text?: string): void;
}

/** The SMS-code button of the code screens; the timer stops when the screen closes. */
export function useCodeCountdown(options: CodeCountdownOptions = {}): CodeCountdownHandle {
  const ref = useRef<CodeCountdown | null>(null);
  if (ref.current === null) ref.current = new CodeCountdown(options);
  const countdown = ref.current;
  const snapshot = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot);
  useEffect(() => {
    countdown.activate();
    return () => countdown.dispose();
  }, [countdown]);
  return {
    ...snapshot,
    getRandomCode: (request) => countdown.start(request),
    reset: (text) => countdown.reset(text),
  };
}
