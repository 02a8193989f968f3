import { config } from "../config";
import type { MjpushExtrasVO } from "../models/mjpushExtrasVO";
import { isIos } from "../platform/device/platform";
import { ANDROID_EXTRA_KEY, PushError, type PushMessage, type PushService, pushService } from "../platform/push";
import { closeAllBanners, showNotificationBanner } from "../widget/NotificationBanner";
import { Global } from "./Global";
import { DioManager } from "./http/DioManager";
import { EntityFactory } from "./http/EntityFactory";
import { ApiKind, NetworkApi } from "./http/NetworkApi";
import { directScreens } from "./route/directScreens";
import { ROUTES } from "./route/paths";
import { RoutesManager } from "./route/RoutesManager";
import { clearToasts } from "./utils/toast";
import { Utils } from "./utils/Utils";

/** The wait before each alias try and between release and delete repeats. */
export const ALIAS_WAIT_MS = 10_000;

type Waiter = { timer: ReturnType<typeof setTimeout>; resolve: (live: boolean) => void };

function codeOf(error: unknown): string {
  if (error instanceof PushError) return error.code;
  if (error && typeof error === "object" && "code" in error) return String((error as { code: unknown }).code);
  return "";
}

function navigate(opening: Promise<unknown>): void {
  opening.catch((e: unknown) => console.log("推送跳转失败", e instanceof Error ? e.message : ""));
}

/**
 * Push notifications: set-up, the alias that follows the login, the in-app banner and the open rule.
 *
 * Alias work is one process-wide job: every `setJPushAlias`, `deleteJPushAlias` or `deleteAlias`
 * cancels the job before it (its waits end, its answers are ignored), so a login change never leaves an
 * old timer that binds a user who has gone.
 */
class MyJpushImpl {
  /** The root navigation stack; navigation goes through `RoutesManager`, which is that stack. */
  navigatorKey: unknown;
  private generation = 0;
  private waiters = new Set<Waiter>();

  private get service(): PushService {
    return pushService();
  }

  startJpush(navigatorKey?: unknown): void {
    this.navigatorKey = navigatorKey;
    const service = this.service;
    service.setup({ appKey: config.jpushAppKey, channel: config.jpushChannel, production: false, debug: true });
    service
      .getRegistrationID()
      .then((id) => console.log("极光推送registrationId", id ? "已获取" : "为空"))
      .catch(() => console.log("极光推送registrationId获取失败"));
    if (isIos()) service.applyPushAuthority({ sound: true, alert: true, badge: true });
    service.addEventHandler({
      onConnected: () => this.cleanNum(),
      onReceiveNotification: (message) => this.onReceive(message),
      onOpenNotification: (message) => this.onOpen(message),
      onReceiveMessage: () => console.log("极光推送收到自定义消息"),
    });
  }

  /** Binds the alias; an empty alias leaves the device without one. */
  setJPushAlias(alias: string): void {
    const gen = this.cancelAliasWork();
    void this.bind(gen, alias);
  }

  deleteJPushAlias(): void {
    const gen = this.cancelAliasWork();
    void this.unbind(gen);
  }

  /** Asks the backend to release the alias, then binds it again. */
  deleteAlias(alias: string): void {
    const gen = this.cancelAliasWork();
    void this.release(gen).then((released) => (released ? this.bind(gen, alias) : undefined));
  }

  async requestNotiPermission(): Promise<boolean> {
    const granted = await this.requestNotificationPermission();
    console.log(granted ? "通知权限申请通过" : "通知权限申请不通过");
    return granted;
  }

  async requestNotificationPermission(): Promise<boolean> {
    try {
      if ((await this.service.notificationPermission()) === "granted") return true;
      return (await this.service.requestNotificationPermission()) === "granted";
    } catch {
      return false;
    }
  }

  cleanNum(): void {
    this.service.clearAllNotifications();
    this.service.setBadge(0);
  }

  /** The payload of a notification; none when it is missing or unreadable. */
  readPayload(message: PushMessage): MjpushExtrasVO | undefined {
    const extras = message.extras ?? {};
    try {
      if (isIos()) return EntityFactory.gengrateObj("MjpushExtrasVO", { type: extras.type, id: extras.id });
      const raw = extras[ANDROID_EXTRA_KEY];
      if (typeof raw !== "string") return undefined;
      return EntityFactory.gengrateObj("MjpushExtrasVO", JSON.parse(raw));
    } catch {
      console.log("推送附加数据无法读取");
      return undefined;
    }
  }

  /** Steps 3 and 4 of a tapped notification: the login test, then the screen of the type. */
  openPayload(payload: MjpushExtrasVO | undefined): void {
    if (!Global.login) {
      Utils.showToast("请先登录");
      return;
    }
    switch (payload?.type) {
      case 1:
        navigate(RoutesManager.navigateTo(ROUTES.myMessage));
        return;
      case 2:
        navigate(RoutesManager.navigateTo(ROUTES.myInquiry));
        return;
      case 3:
        navigate(RoutesManager.navigateTo(ROUTES.newBiddingDetail, { params: { id: payload.id } }));
        return;
      case 4:
        navigate(directScreens.inquiryManager());
        return;
      case 5:
      case 6: {
        const initialTab = payload.type === 5 ? 0 : 1;
        navigate(directScreens.reportManager(initialTab, false, false));
        return;
      }
      default:
        Utils.showToast("升级最新版本后可跳转查看");
    }
  }

  /** Tests only: drops the alias job and the navigator key. */
  resetForTests(): void {
    this.cancelAliasWork();
    this.navigatorKey = undefined;
  }

  private onOpen(message: PushMessage): void {
    const payload = this.readPayload(message);
    this.cleanNum();
    this.openPayload(payload);
  }

  private onReceive(message: PushMessage): void {
    if (isIos()) return;
    const payload = this.readPayload(message);
    showNotificationBanner({
      title: message.title,
      alert: message.alert,
      onTap: () => {
        clearToasts();
        closeAllBanners();
        this.cleanNum();
        this.openPayload(payload);
      },
    });
  }

  private cancelAliasWork(): number {
    this.generation++;
    for (const waiter of this.waiters) {
      clearTimeout(waiter.timer);
      waiter.resolve(false);
    }
    this.waiters.clear();
    return this.generation;
  }

  private live(gen: number): boolean {
    return gen === this.generation;
  }

  /** Waits the alias pause; false when the job was cancelled meanwhile. */
  private wait(gen: number): Promise<boolean> {
    return new Promise((resolve) => {
      const waiter: Waiter = {
        timer: setTimeout(() => {
          this.waiters.delete(waiter);
          resolve(this.live(gen));
        }, ALIAS_WAIT_MS),
        resolve,
      };
      this.waiters.add(waiter);
    });
  }

  private async bind(gen: number, alias: string): Promise<void> {
    if (alias === "") {
      await this.unbind(gen);
      return;
    }
    while (this.live(gen)) {
      let current: string | undefined;
      try {
        current = (await this.service.getAlias()).alias;
        console.log("极光推送当前别名", current ? "已设置" : "未设置");
      } catch (e) {
        console.log("极光推送获取别名失败:", codeOf(e));
      }
      if (!this.live(gen)) return;
      if (current) {
        if (current === alias) return;
        if (!(await this.unbind(gen))) return;
        continue;
      }
      if (!(await this.wait(gen))) return;
      // Bind only the user who is logged in now.
      if (Global.login?.data?.id !== alias) return;
      try {
        await this.service.setAlias(alias);
        if (!this.live(gen)) return;
        console.log("极光推送设置别名成功");
        void this.requestNotiPermission();
        return;
      } catch (e) {
        if (!this.live(gen)) return;
        const code = codeOf(e);
        if (code === "6002") {
          console.log("极光推送设置别名异常：", code);
        } else if (code === "6027") {
          console.log("别名绑定的设备数超过限制：", code);
          if (!(await this.release(gen))) return;
        } else {
          console.log("极光推送设置别名失败:", code);
        }
      }
    }
  }

  /** Deletes the alias until the service holds none; false when cancelled. */
  private async unbind(gen: number): Promise<boolean> {
    while (this.live(gen)) {
      let remaining: string | undefined = "?";
      try {
        remaining = (await this.service.deleteAlias()).alias;
        console.log("极光推送删除别名", remaining ? "仍有别名" : "已无别名");
      } catch (e) {
        console.log("极光推送删除别名失败:", codeOf(e));
      }
      if (!this.live(gen)) return false;
      if (!remaining) return true;
      if (!(await this.wait(gen))) return false;
    }
    return false;
  }

  /** "login/deleteAlias" until it succeeds; false when cancelled or nobody is logged in. */
  private async release(gen: number): Promise<boolean> {
    while (this.live(gen)) {
      if (!Global.login) return false;
      try {
        await DioManager.requestByBaseResponse(
          "POST",
          NetworkApi.getBaseUrl(ApiKind.api, "login/deleteAlias"),
          undefined,
          "text",
        );
        if (!this.live(gen)) return false;
        console.log("删除别名成功");
        return true;
      } catch {
        if (!(await this.wait(gen))) return false;
      }
    }
    return false;
  }
}

export type { MyJpushImpl };

/** The one push instance of the process. */
export const MyJpush = new MyJpushImpl();
