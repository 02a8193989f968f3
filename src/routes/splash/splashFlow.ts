import { splashPicture } from "../../common/api/pageImageRows";
import type { BaseResponse } from "../../common/http/response/BaseResponse";
import type { PageImageList } from "../../models/bean/PageImageList";

/** What the splash needs from the outside; tests hand in their own. */
export interface SplashDeps {
  passPrivacy(): boolean;
  /** The consent dialog; resolves when it closes, whatever the answer. */
  askConsent(): Promise<void>;
  /** Resolves once the device has a connection; cancel() stops the wait. */
  waitForConnection(): { connected: Promise<void>; cancel(): void };
  fetchPicture(): Promise<BaseResponse<PageImageList>>;
  /** True once the main screen has been reached before ("isFirstOpen"). */
  openState(): boolean | undefined;
  /** Starts fetching the main screen's code (called again later, it does nothing more). */
  preloadMain(): void;
  /** Replaces the splash with the next screen. */
  replaceWith(next: "guide" | "main"): void;
}

export interface SplashView {
  countdown: number;
  picture: string | undefined;
  /** The consent dialog covers the splash: nothing under it moves. */
  asking: boolean;
}

export const COUNTDOWN_START = 4;
export const TICK_MS = 1000;

/**
 * The splash from its first frame to its one departure: consent, the wait for a connection, the
 * picture request and the countdown. The view detaches when the screen closes: the timer stops and
 * every later trigger is ignored.
 */
export class SplashFlow {
  private view: SplashView;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private left = false;
  private attached = false;
  /** The countdown has begun (a connection was found); the timer runs while attached. */
  private counting = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private wait: { cancel(): void } | undefined;

  constructor(private readonly deps: SplashDeps) {
    this.view = { countdown: COUNTDOWN_START, picture: undefined, asking: !deps.passPrivacy() };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SplashView => this.view;

  /** The screen is up (again): starts the flow the first time, resumes the countdown after that. */
  attach(): void {
    this.attached = true;
    if (this.left) return;
    if (this.counting) this.startTimer();
    if (this.started) return;
    this.started = true;
    void this.run();
  }

  /** The screen has closed: nothing it started may act any more. */
  detach(): void {
    this.attached = false;
    this.stopTimer();
    // a development re-mount attaches again at once; only a real close drops the wait
    queueMicrotask(() => {
      if (this.attached) return;
      this.wait?.cancel();
      this.wait = undefined;
    });
  }

  /** The pill: leaves at once, once the countdown has begun; before that a tap does nothing. */
  skip(): void {
    if (this.counting) this.leave();
  }

  private async run(): Promise<void> {
    // nothing of the main screen competes with the consent dialog: its code comes once it is answered
    if (!this.deps.passPrivacy()) {
      await this.deps.askConsent();
      if (!this.live) return;
      this.set({ asking: false });
      this.deps.preloadMain();
    }
    if (!this.live) return;
    console.log("检测网络情况=");
    const wait = this.deps.waitForConnection();
    this.wait = wait;
    await wait.connected;
    this.wait = undefined;
    if (!this.live) return;
    this.counting = true;
    this.startTimer();
    this.deps.preloadMain();
    console.log("检测网络情况完毕");
    let answer: BaseResponse<PageImageList>;
    try {
      answer = await this.deps.fetchPicture();
    } catch {
      // the request layer has shown its toast
      this.leave();
      return;
    }
    if (!this.live) return;
    const { active, picture } = splashPicture(answer.data);
    if (!active) {
      this.leave();
      return;
    }
    this.set({ picture });
  }

  private get live(): boolean {
    return this.attached && !this.left;
  }

  private tick = (): void => {
    if (!this.live) return;
    if (this.view.countdown < 1) {
      this.leave();
      this.set({ countdown: 0 });
    } else {
      this.set({ countdown: this.view.countdown - 1 });
    }
  };

  private startTimer(): void {
    if (this.timer === undefined) this.timer = setInterval(this.tick, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private leave(): void {
    if (!this.live) return;
    this.left = true;
    this.stopTimer();
    this.deps.replaceWith(this.deps.openState() === true ? "main" : "guide");
  }

  private set(patch: Partial<SplashView>): void {
    this.view = { ...this.view, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
