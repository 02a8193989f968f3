/** The WeChat open platform as the application uses it: registration, login authorisation, web-page shares. */

export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic?: boolean;
}

export type WechatScene = "session" | "timeline";

export interface WechatWebPageShare {
  webPage: string;
  title?: string;
  description?: string;
  /** A picture address for the card. */
  thumbnail?: string;
  /** The file suffix the thumbnail is declared with (".jpeg", say). */
  thumbnailSuffix?: string;
  /** Whether the SDK shrinks the thumbnail to its size limit. */
  compressThumbnail?: boolean;
  scene: WechatScene;
}

/** Error codes of WeChat responses. */
export const WECHAT = {
  OK: 0,
  COMMON: -1,
  USER_CANCEL: -2,
  SENT_FAILED: -3,
  AUTH_DENIED: -4,
  UNSUPPORTED: -5,
} as const;

export type WechatResponse =
  | { kind: "auth"; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: "share"; errCode: number; errStr?: string };

export interface WechatService {
  registerApi(registration: WechatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Answers whether the request could be made; the outcome arrives as an "auth" response. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Answers whether the share could be started; the outcome arrives as a "share" response. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** Responses; returns the remover. */
  addResponseListener(listener: (response: WechatResponse) => void): () => void;
}
