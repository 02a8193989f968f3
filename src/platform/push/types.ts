/** The push service as the application uses it: set-up, events, permission, alias, tray and badge. */

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification or custom message as the service hands it over. */
export interface PushMessage {
  title?: string;
  alert?: string;
  /** On Android the payload is JSON text under "cn.jpush.android.EXTRA"; on iOS "type" and "id" sit here directly. */
  extras?: Record<string, unknown>;
}

export interface PushEventHandlers {
  onConnected?: (connected: boolean) => void;
  onReceiveNotification?: (message: PushMessage) => void;
  onOpenNotification?: (message: PushMessage) => void;
  onReceiveMessage?: (message: PushMessage) => void;
}

/** What an alias call answers: the alias the service now holds (absent or empty when none). */
export interface AliasResult {
  alias?: string;
}

/** A failed alias call; `code` is the service's error code as text ("6002", "6027" …). */
export class PushError extends Error {
  constructor(
    readonly code: string,
    message = `push error ${code}`,
  ) {
    super(message);
    this.name = "PushError";
  }
}

export type PermissionState = "granted" | "denied" | "prompt";

export interface PushService {
  setup(options: PushSetup): void;
  /** Installs the handlers, replacing any installed before. */
  addEventHandler(handlers: PushEventHandlers): void;
  getRegistrationID(): Promise<string>;
  /** iOS only: asks for the notification authority. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getAlias(): Promise<AliasResult>;
  /** Rejects with a `PushError`. */
  setAlias(alias: string): Promise<AliasResult>;
  /** Rejects with a `PushError`. */
  deleteAlias(): Promise<AliasResult>;
  notificationPermission(): Promise<PermissionState>;
  requestNotificationPermission(): Promise<PermissionState>;
  clearAllNotifications(): void;
  setBadge(count: number): void;
}

/** Android's extras key of the push payload. */
export const ANDROID_EXTRA_KEY = "cn.jpush.android.EXTRA";
