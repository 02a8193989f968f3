/*
 * Answers WeChat requests in memory: each request that can start is recorded, and its outcome
 * reaches the listeners later as a response. Registration comes first, because an authorisation or
 * share answers false and records nothing without it. Outcomes come either from a zero-delay timer
 * or from the control object, which works on the same single instance, so its state lasts until a
 * reset.
 */
import {
  WECHAT,
  type WechatAuthRequest,
  type WechatRegistration,
  type WechatResponse,
  type WechatService,
  type WechatWebPageShare,
} from "./types";

/** The authorisation code the stand-in hands out; the development backend's WeChat login accepts it. */
export const DEV_WECHAT_CODE_PREFIX = "dev-wechat:";

class WechatStandIn implements WechatService {
  registration: WechatRegistration | undefined;
  installed = true;
  /** When on, requests are answered by themselves (the development build); tests turn it off and answer. */
  autoRespond = true;
  /** The user the automatic authorisation stands for. */
  authUser = "wx-user-1";
  authRequests: WechatAuthRequest[] = [];
  shares: WechatWebPageShare[] = [];
  private listeners = new Set<(response: WechatResponse) => void>();
  /**
   * The state of the latest authorisation request, echoed in auth responses so the caller can
   * match them.
   */
  private lastState: string | undefined;

  registerApi(registration: WechatRegistration): Promise<boolean> {
    // A copy, so a caller changing its object afterwards does not alter the record.
    this.registration = { ...registration };
    return Promise.resolve(registration.appId !== "");
  }

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.registration || !this.installed) return Promise.resolve(false);
    this.authRequests.push({ ...request });
    this.lastState = request.state;
    // The timer lets the caller receive true before the response arrives. The default user gives
    // the code "dev-wechat:wx-user-1".
    if (this.autoRespond) setTimeout(() => this.respondAuth(DEV_WECHAT_CODE_PREFIX + this.authUser), 0);
    return Promise.resolve(true);
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    if (!this.registration || !this.installed) return Promise.resolve(false);
    this.shares.push({ ...share });
    if (this.autoRespond) setTimeout(() => this.respondShare(WECHAT.OK), 0);
    return Promise.resolve(true);
  }

  addResponseListener(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  respondAuth(code: string): void {
    this.emit({ kind: "auth", errCode: WECHAT.OK, code, state: this.lastState });
  }

  failAuth(errCode: number, errStr = "authorisation failed"): void {
    this.emit({ kind: "auth", errCode, errStr, state: this.lastState });
  }

  respondShare(errCode: number, errStr?: string): void {
    this.emit({ kind: "share", errCode, errStr });
  }

  reset(): void {
    // New arrays replace the old ones, so an array read before the reset keeps its entries.
    Object.assign(this, { registration: undefined, installed: true, autoRespond: true, authRequests: [], shares: [] });
    this.lastState = undefined;
    this.listeners.clear();
  }

  private emit(response: WechatResponse): void {
    // Iterates over a copy: a listener may remove itself or add another while being called, and an
    // added one waits for the next response.
    for (const listener of [...this.listeners]) listener(response);
  }
}

export const wechatStandIn = new WechatStandIn();

/** Drives the WeChat stand-in. */
export const wechatControl = {
  get service() {
    return wechatStandIn;
  },
  get registration() {
    return wechatStandIn.registration;
  },
  // A getter, because reset swaps the array; a plain property would go on showing the old one.
  get authRequests() {
    return wechatStandIn.authRequests;
  },
  get shares() {
    return wechatStandIn.shares;
  },
  setInstalled(installed: boolean): void {
    wechatStandIn.installed = installed;
  },
  setAutoRespond(on: boolean): void {
    wechatStandIn.autoRespond = on;
  },
  /** The authorisation succeeds with this code. */
  approveAuth: (code = `${DEV_WECHAT_CODE_PREFIX}wx-user-1`) => wechatStandIn.respondAuth(code),
  /** The user cancels (-2) or denies (-4) the authorisation. */
  failAuth: (errCode: number = WECHAT.USER_CANCEL, errStr?: string) => wechatStandIn.failAuth(errCode, errStr),
  answerShare: (errCode: number = WECHAT.OK, errStr?: string) => wechatStandIn.respondShare(errCode, errStr),
  reset: () => wechatStandIn.reset(),
};
