import {
  type AliasResult,
  type PermissionState,
  PushError,
  type PushEventHandlers,
  type PushMessage,
  type PushService,
  type PushSetup,
} from "./types";

/** Alias rules of the service: 1 to 40 letters, digits, "_", "-", "@", "#", "." or "$". */
const ALIAS_PATTERN = /^[\w\-@#.$]{1,40}$/;

/**
 * The push stand-in for the browser. It keeps what the service would (set-up, handlers, the alias,
 * the tray, the badge, the permission) and is driven by `pushControl`.
 */
class PushStandIn implements PushService {
  setupOptions: PushSetup | undefined;
  handlers: PushEventHandlers = {};
  alias = "";
  registrationId = "";
  tray: PushMessage[] = [];
  badge = 0;
  permission: PermissionState = "prompt";
  /** What a permission request answers. */
  grantOnRequest = true;
  /** Codes the next alias set calls fail with, in order. */
  setAliasFailures: string[] = [];
  /** Codes the next alias delete calls fail with, in order. */
  deleteAliasFailures: string[] = [];
  /** Aliases that the next delete calls leave behind (the service still holding one), in order. */
  deleteLeaves: string[] = [];
  /** Fails the next alias reads with this code when set. */
  getAliasFailures: string[] = [];
  /** Every call, by name, for tests. */
  calls: string[] = [];

  setup(options: PushSetup): void {
    this.calls.push("setup");
    this.setupOptions = { ...options };
    this.registrationId ||= `dev-${Math.random().toString(16).slice(2, 14)}`;
    queueMicrotask(() => this.handlers.onConnected?.(true));
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push("addEventHandler");
    this.handlers = { ...handlers };
  }

  getRegistrationID(): Promise<string> {
    this.calls.push("getRegistrationID");
    return Promise.resolve(this.registrationId);
  }

  applyPushAuthority(_options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push("applyPushAuthority");
  }

  getAlias(): Promise<AliasResult> {
    this.calls.push("getAlias");
    const code = this.getAliasFailures.shift();
    if (code !== undefined) return Promise.reject(new PushError(code));
    return Promise.resolve({ alias: this.alias });
  }

  setAlias(alias: string): Promise<AliasResult> {
    this.calls.push(`setAlias:${alias}`);
    const code = this.setAliasFailures.shift() ?? (ALIAS_PATTERN.test(alias) ? undefined : "6003");
    if (code !== undefined) return Promise.reject(new PushError(code));
    this.alias = alias;
    return Promise.resolve({ alias });
  }

  deleteAlias(): Promise<AliasResult> {
    this.calls.push("deleteAlias");
    const code = this.deleteAliasFailures.shift();
    if (code !== undefined) return Promise.reject(new PushError(code));
    const left = this.deleteLeaves.shift();
    this.alias = left ?? "";
    return Promise.resolve({ alias: this.alias });
  }

  notificationPermission(): Promise<PermissionState> {
    return Promise.resolve(this.permission);
  }

  requestNotificationPermission(): Promise<PermissionState> {
    this.calls.push("requestNotificationPermission");
    if (this.permission === "prompt") this.permission = this.grantOnRequest ? "granted" : "denied";
    return Promise.resolve(this.permission);
  }

  clearAllNotifications(): void {
    this.calls.push("clearAllNotifications");
    this.tray = [];
  }

  setBadge(count: number): void {
    this.calls.push(`setBadge:${count}`);
    this.badge = count;
  }
}

export const pushStandIn = new PushStandIn();

/** Drives the push stand-in: messages arriving and being tapped, failures, state. */
export const pushControl = {
  get service() {
    return pushStandIn;
  },
  /** A notification arrives while the app is in front: it goes to the tray and to the receive handler. */
  receive(message: PushMessage): void {
    pushStandIn.tray.push(message);
    pushStandIn.badge += 1;
    pushStandIn.handlers.onReceiveNotification?.(message);
  },
  /** The user taps a notification in the tray. */
  open(message: PushMessage): void {
    pushStandIn.tray = pushStandIn.tray.filter((m) => m !== message);
    pushStandIn.handlers.onOpenNotification?.(message);
  },
  /** A custom (silent) message arrives. */
  message(message: PushMessage): void {
    pushStandIn.handlers.onReceiveMessage?.(message);
  },
  failSetAlias(...codes: string[]): void {
    pushStandIn.setAliasFailures.push(...codes);
  },
  failDeleteAlias(...codes: string[]): void {
    pushStandIn.deleteAliasFailures.push(...codes);
  },
  failGetAlias(...codes: string[]): void {
    pushStandIn.getAliasFailures.push(...codes);
  },
  /** The next deletes leave these aliases behind. */
  deleteLeaves(...aliases: string[]): void {
    pushStandIn.deleteLeaves.push(...aliases);
  },
  reset(): void {
    Object.assign(pushStandIn, {
      setupOptions: undefined,
      handlers: {},
      alias: "",
      tray: [],
      badge: 0,
      permission: "prompt",
      grantOnRequest: true,
      setAliasFailures: [],
      deleteAliasFailures: [],
      deleteLeaves: [],
      getAliasFailures: [],
      calls: [],
    });
  },
};
