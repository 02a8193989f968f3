/** The carrier one-tap login service as the application uses it. */

export interface OneTapSetup {
  appKey: string;
  channel: string;
  /** Whether the advertising identifier may be used. */
  useIDFA: boolean;
  timeout: number;
  /** Whether the service may switch to mobile data when Wi-Fi is on. */
  setControlWifiSwitch: boolean;
}

/** A code and a message: the set-up result, the pre-login answer, page events and the login result. */
export interface OneTapEvent {
  code: number;
  message: string;
}

/** Codes the service reports. */
export const ONE_TAP = {
  /** Set-up finished: the service is ready. */
  SETUP_OK: 8000,
  /** Set-up failed. */
  SETUP_FAILED: 8004,
  /** Login authorisation: success, the message being the login token. */
  LOGIN_OK: 6000,
  /** Login authorisation failed (no token within the time-out, no carrier network …). */
  LOGIN_FAILED: 6001,
  /** The page was closed (by the user or dismissed by the app) before a login. */
  LOGIN_CANCELLED: 6002,
  /** A second authorisation request while one is open. */
  LOGIN_BUSY: 6004,
  /** Pre-login: the number was fetched. */
  PRELOGIN_OK: 7000,
  PRELOGIN_FAILED: 7001,
  /** Page events. */
  PAGE_CLOSED: 1,
  PAGE_SHOWN: 2,
  AGREEMENT_CHECKED: 6,
  AGREEMENT_UNCHECKED: 7,
  LOGIN_BUTTON_TAPPED: 8,
} as const;

/** A view that the application places on the authorisation page. */
export interface OneTapCustomView {
  id: string;
  kind: "text" | "button";
  /** The text of a text view, the title of a button. */
  text?: string;
  textSize?: number;
  /** Image names of a button (normal state, pressed state). */
  image?: string;
  pressedImage?: string;
  centered?: boolean;
  underlined?: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
  clickable: boolean;
}

export interface OneTapAgreement {
  name: string;
  url: string;
  /** Text put between this agreement and the one before it. */
  separator: string;
  before?: string;
  after?: string;
}

/** The page configuration; settings the browser cannot draw (images, system bars, animations) are kept as given. */
export interface OneTapPageConfig {
  popup: {
    width: number;
    height: number;
    bottom: boolean;
    cornerRadius: number;
    backgroundAlpha: number;
    offsetX: number;
    offsetY: number;
  };
  autoRotate?: boolean;
  backgroundImage?: string;
  navigation: {
    hidden: boolean;
    returnButtonHidden: boolean;
    transparent: boolean;
    title: string;
    returnImage?: string;
  };
  logo: { hidden: boolean; width: number; height: number; image?: string; offsetY: number };
  number: { textSize: number; width: number; height: number; offsetY: number };
  slogan: { hidden: boolean; textSize: number; offsetY: number };
  loginButton: {
    text: string;
    textSize: number;
    width: number;
    height: number;
    offsetY: number;
    backgroundImage?: string;
    images?: [string, string, string];
  };
  checkbox: { hidden: boolean; checked: boolean; size: number; checkedImage?: string; uncheckedImage?: string };
  agreementLine: {
    text: string;
    textSize: number;
    offsetY: number;
    bookTitleMarks: boolean;
    agreements: OneTapAgreement[];
  };
  agreementPage: { title: string; textSize: number; returnImage?: string };
  /** Anything else the native pages use (animations, system bars, iOS placement). */
  extra?: Record<string, unknown>;
}

export interface OneTapService {
  setup(options: OneTapSetup): void;
  /** The one set-up listener; installing again replaces it. */
  addSDKSetupCallBackListener(listener: (event: OneTapEvent) => void): void;
  /** Whether one-tap login is possible on this device and network; rejects when the check fails. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  preLogin(timeout: number): Promise<OneTapEvent>;
  setCustomAuthViewConfig(config: OneTapPageConfig, views: OneTapCustomView[]): void;
  /** Click events of a custom view; returns the remover. */
  addClickWidgetEventListener(viewId: string, listener: (viewId: string) => void): () => void;
  /** Page events; returns the remover. */
  addAuthPageEventListener(listener: (event: OneTapEvent) => void): () => void;
  /** Opens the page and answers exactly once with the result of this request. */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<OneTapEvent>;
  dismissLoginAuthPage(): void;
}
