import { isIos } from "../platform/device/platform";
import { ONE_TAP, type OneTapEvent, oneTapService } from "../platform/oneTap";
import { WECHAT, type WechatResponse, wechatService } from "../platform/wechat";
import { MyWidget } from "../widget/MyWidget";
import { loginApi, reportLoginFailure, wechatLoginByCode } from "./api/login";
import { loginModel } from "./changeNotifier/models";
import { type GateLayer, showGateLayer } from "./FastLoginOverlay";
import { oneTapCustomViews, oneTapPageConfig, VIEW } from "./fastLoginPage";
import { Global } from "./Global";
import { MyJpush } from "./MyJPush";
import { ROUTES } from "./route/paths";
import { RoutesManager } from "./route/RoutesManager";
import { modifyUserPosition, registerWechat, startMapServices } from "./services";
import { Utils } from "./utils/Utils";

/** The one-tap authorisation request gives up after this long. */
const AUTH_TIMEOUT_MS = 3000;

/** The gate run in progress; a second gated tap while it is open joins it. */
let current: FastLogin | undefined;
/** Whether the one-tap page of the run in progress has come up. */
let authPageShown = false;
let pageEventsHandled = false;
/** The click handler of each custom view; a later registration replaces the earlier one. */
const clickHandlers = new Map<string, () => void>();

function handlePageEvent(event: OneTapEvent): void {
  if (event.code !== ONE_TAP.PAGE_SHOWN) return;
  authPageShown = true;
  const run = current;
  // a page that comes up for a run that has given up on it must not stay behind
  if (!run?.waitsForOneTap()) {
    oneTapService().dismissLoginAuthPage();
    return;
  }
  run.pageShown();
}

function ensurePageEvents(): void {
  if (pageEventsHandled) return;
  pageEventsHandled = true;
  oneTapService().addAuthPageEventListener(handlePageEvent);
}

function registerClick(viewId: string, handler: (run: FastLogin) => void): void {
  clickHandlers.get(viewId)?.();
  const remove = oneTapService().addClickWidgetEventListener(viewId, (id) => {
    if (id !== viewId) return;
    const run = current;
    if (run?.waitsForOneTap()) handler(run);
  });
  clickHandlers.set(viewId, remove);
}

/**
 * The login gate: runs an action that needs an account once, after a login that this run obtained
 * (privacy consent, carrier one-tap login, the login screen as fallback), or drops it.
 */
export class FastLogin {
  /** The caller's screen; the browser build draws the gate's layers over the root stack. */
  context: unknown;
  function: (() => void) | undefined;
  tickCount = 0;
  /** False while a WeChat login chosen on the one-tap page is under way. */
  allowLoginPage = true;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly oneTap = oneTapService();
  private readonly wechat = wechatService();
  private actions: Array<() => void> = [];
  private open = false;
  /** Set once the one-tap attempt has led somewhere (a login with its token or the fallback). */
  private oneTapDone = false;
  private fellBack = false;
  private wechatRequested = false;
  private layer: GateLayer | undefined;
  private removeWechatHandler: (() => void) | undefined;
  private endListeners: Array<() => void> = [];

  /** Starts a run for the action and returns at once; while another run is open the action joins that run. */
  fastLogin(context: unknown, action: () => void): void {
    if (current?.open) {
      current.join(action);
      return;
    }
    this.context = context;
    this.function = action;
    this.actions = [action];
    this.open = true;
    this.oneTapDone = false;
    this.fellBack = false;
    this.wechatRequested = false;
    this.allowLoginPage = true;
    current = this;
    void this.enter();
  }

  /** Resolves when the run that the last `fastLogin` call started or joined has ended, with or without a login. */
  whenEnded(): Promise<void> {
    const run = current?.open ? current : this;
    if (!run.open) return Promise.resolve();
    return new Promise((resolve) => run.endListeners.push(resolve));
  }

  /** Whether the run still acts on what the one-tap service reports. */
  waitsForOneTap(): boolean {
    return this.open && !this.oneTapDone && this.tickCount <= 2;
  }

  private join(action: () => void): void {
    // the same action tapped twice runs once
    if (!this.actions.includes(action)) this.actions.push(action);
  }

  private async enter(): Promise<void> {
    if (!Global.getPassPrivacy()) {
      try {
        await MyWidget.myReLoadingDialog3();
      } catch {
        // a dialog that failed counts as refused
      }
      if (!Global.getPassPrivacy()) {
        this.end();
        return;
      }
      MyJpush.startJpush(RoutesManager.navigator);
      void registerWechat();
      try {
        await startMapServices();
      } catch {
        console.log("地图服务初始化失败");
      }
    }
    this.startRun();
  }

  private startRun(): void {
    this.showLoading();
    this.tickCount = 0;
    authPageShown = false;
    this._timer = setInterval(() => this.tick(), 1000);
    void this.loginAuth();
    this._weChatResponseEventHandler();
  }

  private tick(): void {
    if (this.tickCount > 2) {
      this.oneTapDone = true;
      this.stopTimer();
      this.dropWechatHandler();
      this._hideLoading();
      // the request may still bring its page up: end it, so nothing is left behind
      this.oneTap.dismissLoginAuthPage();
      void this.pageToLogin();
      return;
    }
    this.tickCount += 1;
    if (authPageShown) this.stopTimer();
  }

  private async loginAuth(): Promise<void> {
    let available = false;
    try {
      available = (await this.oneTap.checkVerifyEnable()).result === true;
    } catch {
      available = false;
    }
    if (!this.waitsForOneTap()) return;
    if (!available) {
      this.leaveOneTap();
      return;
    }
    const width = window.innerWidth;
    const height = window.innerHeight;
    registerClick(VIEW.switchAccount, (run) => run.switchAccount());
    registerClick(VIEW.back, (run) => run.oneTap.dismissLoginAuthPage());
    registerClick(VIEW.qq, () => console.log("点击了QQ登录"));
    registerClick(VIEW.wechat, (run) => run.chooseWechat());
    this.oneTap.setCustomAuthViewConfig(oneTapPageConfig(width, height, isIos()), oneTapCustomViews(width));
    ensurePageEvents();
    let result: OneTapEvent;
    try {
      result = await this.oneTap.loginAuth({ autoDismiss: true, timeout: AUTH_TIMEOUT_MS });
    } catch {
      result = { code: ONE_TAP.LOGIN_FAILED, message: "" };
    }
    this.onResult(result);
  }

  /** Availability no, or a failed check: the login screen takes over. */
  private leaveOneTap(): void {
    this.oneTapDone = true;
    this.stopTimer();
    this.dropWechatHandler();
    this._hideLoading();
    void this.pageToLogin();
  }

  /** Page event 2 for this run: the cover replaces the spinner and the watchdog stops. */
  pageShown(): void {
    this.stopTimer();
    this._hideLoading();
    this.showLoading2();
  }

  private onResult(event: OneTapEvent): void {
    if (!this.waitsForOneTap()) return;
    // the code only: the message of a success is the login token
    console.log("一键登录结果", event.code);
    this.stopTimer();
    if (event.code === ONE_TAP.LOGIN_OK) {
      this.oneTapDone = true;
      this.oneTap.dismissLoginAuthPage();
      this._hideLoading();
      this.showLoading();
      void this.doLogin(event.message);
      return;
    }
    this.oneTapDone = true;
    this._hideLoading();
    // does nothing while a WeChat login chosen on the page is under way
    void this.pageToLogin();
  }

  private async doLogin(token: string): Promise<void> {
    let envelope: Awaited<ReturnType<typeof loginApi.doLoginByPhone>>;
    try {
      envelope = await loginApi.doLoginByPhone(token);
    } catch (error) {
      reportLoginFailure(error);
      this._hideLoading();
      void this.pageToLogin();
      return;
    }
    loginModel.login = envelope;
    this._hideLoading();
    this.runActions();
    const city = Global.nowCity2;
    if (city !== "") void modifyUserPosition(city);
  }

  private switchAccount(): void {
    this.oneTapDone = true;
    this.stopTimer();
    this._hideLoading();
    this.oneTap.dismissLoginAuthPage();
    void this.pageToLogin();
  }

  private chooseWechat(): void {
    this.allowLoginPage = false;
    this.oneTap.dismissLoginAuthPage();
    void this.bindWechat();
  }

  /** The fallback: the login screen, once per run; its true runs the action. */
  private async pageToLogin(): Promise<void> {
    if (!this.allowLoginPage || this.fellBack || !this.open) return;
    this.fellBack = true;
    this.dropWechatHandler();
    let result: unknown;
    try {
      result = await RoutesManager.navigateTo(ROUTES.login);
    } catch {
      result = undefined;
    }
    if (result === true) this.runActions();
    else this.end();
  }

  private async bindWechat(): Promise<void> {
    try {
      if (!(await this.wechat.isWeChatInstalled())) {
        this.allowLoginPage = true;
        Utils.showToast("请先下载微信app");
        this.end();
        return;
      }
      this.wechatRequested = true;
      const sent = await this.wechat.sendAuth({ scope: "snsapi_userinfo", state: "qorm", nonAutomatic: false });
      if (sent !== true) {
        this.allowLoginPage = true;
        this.end();
      }
    } catch {
      this.allowLoginPage = true;
      this.end();
    }
  }

  private _weChatResponseEventHandler(): void {
    this.dropWechatHandler();
    this.removeWechatHandler = this.wechat.addResponseListener((response) => this.onWechat(response));
  }

  private onWechat(response: WechatResponse): void {
    if (response.kind !== "auth" || !this.open || !this.wechatRequested) return;
    this.wechatRequested = false;
    if (response.errCode !== WECHAT.OK) {
      console.log("微信授权失败", response.errStr ?? "");
      this.end();
      return;
    }
    void this.wechatLogin(response.code ?? "");
  }

  private async wechatLogin(code: string): Promise<void> {
    this.allowLoginPage = true;
    this.fellBack = true;
    try {
      const result = await wechatLoginByCode(code);
      if ("secret" in result) {
        const bound = await RoutesManager.navigateTo(ROUTES.wechatSettingPhone, {
          params: { wechatSecret: result.secret },
        });
        if (bound === true) this.runActions();
        else this.end();
        return;
      }
      loginModel.login = result.login;
      this.runActions();
    } catch (error) {
      reportLoginFailure(error);
      this.end();
    }
  }

  private showLoading(): void {
    this._hideLoading();
    this.layer = showGateLayer("spinner");
  }

  private showLoading2(): void {
    this._hideLoading();
    // Back on the cover closes the one-tap page, as the page's own return does
    this.layer = showGateLayer("cover", () => this.oneTap.dismissLoginAuthPage());
  }

  private _hideLoading(): void {
    this.layer?.close();
    this.layer = undefined;
  }

  private stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private dropWechatHandler(): void {
    this.removeWechatHandler?.();
    this.removeWechatHandler = undefined;
  }

  /** Runs every action of the run once, then ends it. */
  private runActions(): void {
    const actions = this.actions;
    this.end();
    for (const action of actions) {
      try {
        action();
      } catch (error) {
        console.log("登录后操作失败", error instanceof Error ? error.message : "");
      }
    }
  }

  /** Ends the run; tests reach it through `resetFastLoginForTests`. */
  end(): void {
    this.open = false;
    this.actions = [];
    this.stopTimer();
    this.dropWechatHandler();
    this._hideLoading();
    if (current === this) current = undefined;
    const listeners = this.endListeners;
    this.endListeners = [];
    for (const listener of listeners) listener();
  }
}

/** Tests only: forget the run in progress and the process-wide subscriptions. */
export function resetFastLoginForTests(): void {
  current?.end();
  current = undefined;
  authPageShown = false;
  pageEventsHandled = false;
  for (const remove of clickHandlers.values()) remove();
  clickHandlers.clear();
}
