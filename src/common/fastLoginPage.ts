/*
 * Builds the plain data that describes the one-tap login page: its layout, and the extra views
 * laid over it. Both functions only compute values from the screen size and platform; showing the
 * page and reacting to taps happen elsewhere. The view ids are shared through `VIEW`, so a tap
 * handler can compare against the same constants.
 */
import type { OneTapCustomView, OneTapPageConfig } from "../platform/oneTap";
import { Global } from "./Global";

/** Ids of the views the gate puts on the one-tap page (the last two are defined but not placed). */
export const VIEW = {
  title: "jv_add_custom_text",
  switchAccount: "jv_add_custom_text_2",
  back: "jv_add_custom_button",
  qq: "jv_add_custom_button_2",
  wechat: "jv_add_custom_button_3",
} as const;

/** The pop-up page of the one-tap service for a screen of this size (logical pixels). */
export function oneTapPageConfig(width: number, height: number, ios: boolean): OneTapPageConfig {
  // Sizes are cut to whole pixels. On iOS the vertical offset is half of the height left beside
  // the 500 high pop-up: a screen of 844 gives (844 - 500) / 2 = 172, while other platforms use 0.
  // The offset turns negative on an iOS screen lower than 500. The login button takes half the
  // width, so 375 gives 187.
  return {
    popup: {
      width: Math.trunc(width),
      height: 500,
      bottom: true,
      cornerRadius: 5,
      backgroundAlpha: 0.3,
      offsetX: 0,
      offsetY: ios ? Math.trunc((height - 500) / 2) : 0,
    },
    autoRotate: true,
    backgroundImage: "fast_login_backgroudn",
    navigation: {
      hidden: false,
      returnButtonHidden: false,
      transparent: false,
      title: "登录",
      returnImage: "return_bg",
    },
    logo: { hidden: true, width: 1, height: 1, image: "return_bg", offsetY: 0 },
    number: { textSize: 20, width: 200, height: 40, offsetY: 100 },
    slogan: { hidden: true, textSize: 15, offsetY: ios ? 20 : 130 },
    loginButton: {
      text: "本机号码一键登录",
      textSize: 16,
      width: Math.trunc(width / 2),
      height: 40,
      offsetY: ios ? 10 : 150,
      backgroundImage: "btn_login",
      images: ["login_btn_normal", "login_btn_press", "login_btn_unable"],
    },
    checkbox: {
      hidden: false,
      checked: false,
      size: 20,
      checkedImage: "icon_login_agreement_check",
      uncheckedImage: "icon_login_agreement_uncheck",
    },
    agreementLine: {
      text: "我已阅读并同意",
      textSize: 13,
      offsetY: ios ? 25 : 15,
      bookTitleMarks: false,
      agreements: [
        { name: "用户服务条款", url: Global.privacyUrl1, separator: "和", before: "==", after: "++" },
        { name: "隐私协议", url: Global.privacyUrl2, separator: "、" },
      ],
    },
    agreementPage: { title: "统一认证条款", textSize: 16, returnImage: "back" },
    extra: {
      sameLandscape: true,
      enterAnimation: ios ? "crossDissolve" : "activity_slide_enter_bottom",
      exitAnimation: ios ? "crossDissolve" : "activity_slide_exit_bottom",
      statusBarColorWithNav: true,
      virtualButtonTransparent: true,
      statusBarDarkContent: ios,
      agreementAlert: { titleSize: 14, contentSize: 12, contentCentered: true },
    },
  };
}

/** The views placed on the page, in order. */
export function oneTapCustomViews(width: number): OneTapCustomView[] {
  // Cut to a whole number like the pop-up's width, so the full-width texts are centred over
  // exactly that width.
  const w = Math.trunc(width);
  // The back button covers 10 to 34 across and 8 to 32 down, inside the band of the title, which
  // spans the full width from 8 to 48. The title is therefore not clickable, while the other two
  // views are.
  return [
    {
      id: VIEW.title,
      kind: "text",
      text: "立即使用",
      textSize: 18,
      centered: true,
      underlined: false,
      left: 0,
      top: 8,
      width: w,
      height: 40,
      clickable: false,
    },
    {
      id: VIEW.switchAccount,
      kind: "text",
      text: "切换账号>",
      textSize: 15,
      centered: true,
      underlined: false,
      left: 0,
      top: 210,
      width: w,
      height: 40,
      clickable: true,
    },
    {
      id: VIEW.back,
      kind: "button",
      image: "return_bg",
      pressedImage: "return_bg",
      left: 10,
      top: 8,
      width: 24,
      height: 24,
      clickable: true,
    },
  ];
}
