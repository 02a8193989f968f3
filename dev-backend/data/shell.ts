/** Sample rows of the start-up, guide and pop-up pictures and of the published versions. */

/** The build number of the app that the development backend expects (the web build's setting). */
export const APP_BUILD = Number.parseInt(process.env.VITE_BUILD_NUMBER ?? "100", 10) || 100;

export const SPLASH_PICTURE = "/samples/shell_splash_poster.png";
export const GUIDE_PICTURES = [
  "/samples/shell_guide_1.png",
  "/samples/shell_guide_2.png",
  "/samples/shell_guide_3.png",
];
export const POPUP_PICTURES = ["/samples/shell_popup_points.png", "/samples/shell_popup_gift.png"];

export function pictureRow(id: number, pageType: number, imgUrl: string, state: boolean) {
  const names: Record<number, string> = { 1: "启动页", 2: "引导页", 3: "弹窗" };
  return {
    id: String(id),
    pageType: String(pageType),
    pageTypeName: names[pageType] ?? "",
    name: `${names[pageType] ?? "图片"}${id}`,
    imgUrl,
    state,
    skipType: "0",
    skipTypeName: "不跳转",
    skipPath: "",
    versionId: "1",
    versionCode: String(APP_BUILD),
    versionName: "1.0.0",
    validityTime: 1893427200000,
    createTime: 1767225600000,
    updateTime: 1767225600000,
  };
}

export function versionRow(deviceGenre: string, code: number, updateType: string) {
  return {
    id: code,
    versionCode: String(code),
    versionName: `1.0.${Math.max(0, code - APP_BUILD)}`,
    updateContent: "1.修复已知问题\\n2.优化招标信息加载速度\\n3.新增积分商城入口",
    downloadUrl: "",
    updateType,
    createTime: 1767225600000,
    deviceGenre,
  };
}
