/*
 * Imitates the one-tap login service in memory, with a control object that plays the user, the
 * device and the network. A request opened by `loginAuth` brings up the page, whose state goes to
 * a replaceable renderer, and the handlers in that state lead back into the same methods the
 * control object calls. Page events go to the listeners as things happen, while the request's
 * promise is settled through one private method. At most one request is open at a time, and page
 * and request are tracked separately because a page may outlive its request. Everything sits in
 * one shared instance, so state carries over until `reset`.
 */
import {
  ONE_TAP,
  type OneTapCustomView,
  type OneTapEvent,
  type OneTapPageConfig,
  type OneTapService,
  type OneTapSetup,
} from "./types";

/**
 * The token the stand-in hands out: "dev-onetap:" followed by the phone number of the "SIM card"
 * (`oneTapControl.phone`). The development backend's "login/doLoginByPhone" accepts it as the
 * login of the user with that phone.
 */
export const DEV_TOKEN_PREFIX = "dev-onetap:";

export function devOneTapToken(phone: string): string {
  return DEV_TOKEN_PREFIX + phone;
}

/**
 * Keeps the first three and last four characters: "13900139000" becomes "139****9000". The middle
 * is four asterisks whatever its length, and a number under 11 characters is returned unmasked.
 */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** What the page view draws and the handlers it calls. */
export interface AuthPageState {
  config: OneTapPageConfig | undefined;
  views: OneTapCustomView[];
  maskedNumber: string;
  checked: boolean;
  onLogin(): void;
  onReturn(): void;
  onCheck(checked: boolean): void;
  onClickView(id: string): void;
}

/**
 * Receives the full state at each change, and undefined when the page has to go.
 */
export type PageRenderer = (state: AuthPageState | undefined) => void;

/**
 * One open `loginAuth` call. `timer` is set only while the page is still awaited; once the page is
 * up the user may take any length of time.
 */
interface Request {
  autoDismiss: boolean;
  resolve: (event: OneTapEvent) => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

class OneTapStandIn implements OneTapService {
  setupOptions: OneTapSetup | undefined;
  setupListener: ((event: OneTapEvent) => void) | undefined;
  config: OneTapPageConfig | undefined;
  views: OneTapCustomView[] = [];
  pageShown = false;
  checked = false;
  /**
   * Without a renderer the page still counts as shown and can be driven through the control
   * object. `reset` does not clear this field.
   */
  renderer: PageRenderer | undefined;
  /** Set-up answers still to give, in order; 8000 when none is left. */
  setupCodes: number[] = [];
  /** Whether the device and network allow one-tap login. */
  available = true;
  /** The availability check fails with an error. */
  checkFails = false;
  /** The SIM card's number. */
  phone = "13800138000";
  preLoginCode: number = ONE_TAP.PRELOGIN_OK;
  /** When set, the page does not come up by itself: `oneTapControl.showPage()` brings it. */
  holdPage = false;
  /**
   * Names of the service calls in the order they were made.
   */
  calls: string[] = [];
  private clickListeners = new Map<string, Set<(id: string) => void>>();
  private pageListeners = new Set<(event: OneTapEvent) => void>();
  /**
   * Undefined when no login is pending. It is the guard against a second request and against
   * answering one twice.
   */
  request: Request | undefined;

  setup(options: OneTapSetup): void {
    this.calls.push("setup");
    this.setupOptions = { ...options };
    // The answer is taken from the queue at the call itself, so several set-ups get their codes in
    // call order.
    const code = this.setupCodes.shift() ?? ONE_TAP.SETUP_OK;
    // Answers after the caller's current code has run, and looks the listener up only then, so a
    // listener installed right after `setup` still hears it.
    queueMicrotask(() =>
      this.setupListener?.({ code, message: code === ONE_TAP.SETUP_OK ? "init success" : "init failed" }),
    );
  }

  addSDKSetupCallBackListener(listener: (event: OneTapEvent) => void): void {
    this.setupListener = listener;
  }

  checkVerifyEnable(): Promise<{ result: boolean }> {
    this.calls.push("checkVerifyEnable");
    if (this.checkFails) return Promise.reject(new Error("verify check failed"));
    return Promise.resolve({ result: this.available });
  }

  /**
   * Answers at once with the configured code; the time-out plays no part.
   */
  preLogin(_timeout: number): Promise<OneTapEvent> {
    this.calls.push("preLogin");
    const code = this.preLoginCode;
    return Promise.resolve({ code, message: code === ONE_TAP.PRELOGIN_OK ? "prelogin success" : "prelogin failed" });
  }

  setCustomAuthViewConfig(config: OneTapPageConfig, views: OneTapCustomView[]): void {
    this.calls.push("setCustomAuthViewConfig");
    this.config = config;
    // The list is copied, so adding or removing views in the caller's array later has no effect
    // here. A page already on screen shows the new configuration only at its next render.
    this.views = [...views];
  }

  /**
   * Listeners are kept per view id, and the view need not exist yet. Adding the same function
   * twice for one id registers it once, so a single remover call takes it off.
   */
  addClickWidgetEventListener(viewId: string, listener: (viewId: string) => void): () => void {
    let set = this.clickListeners.get(viewId);
    if (!set) {
      set = new Set();
      this.clickListeners.set(viewId, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  addAuthPageEventListener(listener: (event: OneTapEvent) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /**
   * Resolves for failures as well, so callers must look at the code. The time-out limits only the
   * wait for the page, not the time the user spends on it.
   */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<OneTapEvent> {
    this.calls.push("loginAuth");
    // The open request is left untouched; only the newcomer gets the busy code.
    if (this.request) return Promise.resolve({ code: ONE_TAP.LOGIN_BUSY, message: "login in progress" });
    return new Promise((resolve) => {
      const request: Request = { autoDismiss: options.autoDismiss, resolve, timer: undefined };
      // Stored before the availability check because `finish` answers whatever request is stored
      // here.
      this.request = request;
      if (!this.available) {
        this.finish({ code: ONE_TAP.LOGIN_FAILED, message: "one-tap login not available" });
        return;
      }
      // With a time-out of 3000 and the page held back, this ends the request as failed after 3000
      // ms.
      request.timer = setTimeout(() => {
        request.timer = undefined;
        if (!this.pageShown) this.finish({ code: ONE_TAP.LOGIN_FAILED, message: "timeout" });
      }, options.timeout);
      // Deferred so that the caller has its promise before the page events begin. If the request
      // is dismissed first, `showPage` finds none and does nothing.
      if (!this.holdPage) queueMicrotask(() => this.showPage());
    });
  }

  /**
   * Also cancels a request whose page has not come up yet; in that case no close event is sent.
   */
  dismissLoginAuthPage(): void {
    this.calls.push("dismissLoginAuthPage");
    this.closePage();
    if (this.request) this.finish({ code: ONE_TAP.LOGIN_CANCELLED, message: "page dismissed" });
  }

  /** Brings the page of the open request on screen. */
  showPage(): void {
    // Covers a late call after a time-out and a repeated one, so the shown event is not sent twice
    // for one page.
    if (!this.request || this.pageShown) return;
    // The page made it in time, so the time-out must no longer end the request.
    if (this.request.timer !== undefined) clearTimeout(this.request.timer);
    this.request.timer = undefined;
    this.pageShown = true;
    // Each page starts from the configured tick, not from what the user left on the previous one.
    this.checked = this.config?.checkbox.checked ?? false;
    this.render();
    this.emitPage({ code: ONE_TAP.PAGE_SHOWN, message: "auth page shown" });
  }

  /** The login button; without the agreement ticked it only shows the service's hint. */
  tapLogin(): boolean {
    if (!this.pageShown || !this.request) return false;
    this.emitPage({ code: ONE_TAP.LOGIN_BUTTON_TAPPED, message: "login button tapped" });
    // A hidden checkbox counts as consent, since there is nothing to tick. The tap was already
    // reported above, even if it is refused here.
    if (!this.checked && !(this.config?.checkbox.hidden ?? false)) return false;
    const autoDismiss = this.request.autoDismiss;
    const token = devOneTapToken(this.phone);
    // Without `autoDismiss` the page stays up after the login is answered, until it is dismissed
    // or the return button is pressed. With it, listeners get the close event before the promise
    // is settled.
    if (autoDismiss) this.closePage();
    this.finish({ code: ONE_TAP.LOGIN_OK, message: token });
    return true;
  }

  /**
   * Setting the value it already has sends no event, so each event stands for a real change.
   */
  setChecked(checked: boolean): void {
    if (!this.pageShown || this.checked === checked) return;
    this.checked = checked;
    this.render();
    this.emitPage({
      code: checked ? ONE_TAP.AGREEMENT_CHECKED : ONE_TAP.AGREEMENT_UNCHECKED,
      message: checked ? "checkbox checked" : "checkbox unchecked",
    });
  }

  /** The navigation bar's return button: the page closes and the request ends without a login. */
  returnPressed(): void {
    if (!this.pageShown) return;
    this.closePage();
    // A page left open after a login has no request any more; returning from it only closes the
    // page.
    if (this.request) this.finish({ code: ONE_TAP.LOGIN_CANCELLED, message: "user cancelled" });
  }

  clickView(id: string): void {
    if (!this.pageShown) return;
    const view = this.views.find((v) => v.id === id);
    if (!view?.clickable) return;
    // Runs over a copy, so a listener may remove itself or add others without disturbing this
    // round.
    for (const listener of [...(this.clickListeners.get(id) ?? [])]) listener(id);
  }

  /** Ends the open request with a result of the test's choosing. */
  failRequest(code: number, message: string): void {
    // Works before the page is up as well; `closePage` then does nothing and only the request
    // ends.
    if (!this.request) return;
    this.closePage();
    this.finish({ code, message });
  }

  /**
   * Returns the shared instance to its starting state between tests. An open request is dropped
   * without an answer, so its promise stays pending, and no close event is sent.
   */
  reset(): void {
    // Otherwise the old timer could fire later and end a request opened after the reset.
    if (this.request?.timer !== undefined) clearTimeout(this.request.timer);
    this.request = undefined;
    this.pageShown = false;
    // Called with `pageShown` already false, so the renderer receives undefined and takes the page
    // down.
    this.render();
    Object.assign(this, {
      setupOptions: undefined,
      setupListener: undefined,
      config: undefined,
      views: [],
      checked: false,
      setupCodes: [],
      available: true,
      checkFails: false,
      phone: "13800138000",
      preLoginCode: ONE_TAP.PRELOGIN_OK,
      holdPage: false,
      calls: [],
    });
    this.clickListeners.clear();
    this.pageListeners.clear();
  }

  /**
   * Does nothing when no page is up, which lets callers use it freely and keeps the close event to
   * one per page.
   */
  private closePage(): void {
    if (!this.pageShown) return;
    // Changed before the listeners run, so they already see the page as closed.
    this.pageShown = false;
    this.render();
    this.emitPage({ code: ONE_TAP.PAGE_CLOSED, message: "auth page closed" });
  }

  /**
   * The single place where an open request is answered. Removing it before resolving makes a
   * second call a no-op and lets the next `loginAuth` through.
   */
  private finish(event: OneTapEvent): void {
    const request = this.request;
    if (!request) return;
    if (request.timer !== undefined) clearTimeout(request.timer);
    this.request = undefined;
    request.resolve(event);
  }

  private emitPage(event: OneTapEvent): void {
    for (const listener of [...this.pageListeners]) listener(event);
  }

  /**
   * Builds a new state object each time, with handlers that read the instance when they are
   * called. A handler from an older render therefore still acts on the current tick and request.
   */
  private render(): void {
    this.renderer?.(
      this.pageShown
        ? {
            config: this.config,
            views: this.views,
            maskedNumber: maskPhone(this.phone),
            checked: this.checked,
            // Drops the boolean that `tapLogin` returns; only callers of the control object get to
            // see it.
            onLogin: () => {
              this.tapLogin();
            },
            onReturn: () => this.returnPressed(),
            onCheck: (checked) => this.setChecked(checked),
            onClickView: (id) => this.clickView(id),
          }
        : undefined,
    );
  }
}

export const oneTapStandIn = new OneTapStandIn();

/** Drives the one-tap stand-in: set-up answers, availability, the page and its buttons. */
export const oneTapControl = {
  get service() {
    return oneTapStandIn;
  },
  get pageShown() {
    return oneTapStandIn.pageShown;
  },
  // Can be false while `pageShown` is true, after a login without `autoDismiss`.
  get requestOpen() {
    return oneTapStandIn.request !== undefined;
  },
  /** The next set-ups answer with these codes, in order (8000 after them). */
  answerSetupWith(...codes: number[]): void {
    oneTapStandIn.setupCodes.push(...codes);
  },
  // Read when `loginAuth` is called, so changing it does not affect a request already open.
  setAvailable(available: boolean): void {
    oneTapStandIn.available = available;
  },
  setCheckFails(fails: boolean): void {
    oneTapStandIn.checkFails = fails;
  },
  // The token uses the new number at the next login tap, but a page on screen keeps the old masked
  // number until it is drawn again.
  setPhone(phone: string): void {
    oneTapStandIn.phone = phone;
  },
  /** Keeps the page from coming up until `showPage`. */
  holdPage(hold = true): void {
    oneTapStandIn.holdPage = hold;
  },
  showPage: () => oneTapStandIn.showPage(),
  tickAgreement: (checked = true) => oneTapStandIn.setChecked(checked),
  tapLogin: () => oneTapStandIn.tapLogin(),
  pressReturn: () => oneTapStandIn.returnPressed(),
  clickView: (id: string) => oneTapStandIn.clickView(id),
  failRequest: (code: number, message = "failed") => oneTapStandIn.failRequest(code, message),
  /** Draws the page somewhere else than the page overlay (tests), or nowhere. */
  setRenderer(renderer: PageRenderer | undefined): void {
    // Draws nothing by itself; the new renderer is first called at the next change of the page.
    oneTapStandIn.renderer = renderer;
  },
  reset: () => oneTapStandIn.reset(),
};
