import { config } from "../config";
import { isIos } from "../platform/device/platform";
import type { MapService } from "../platform/map";
import { areaChangeModel } from "./changeNotifier/models";
import { cityOfProvince, Global } from "./Global";
import { DioManager } from "./http/DioManager";
import { ApiKind, NetworkApi } from "./http/NetworkApi";

// the map, one-tap and WeChat code comes with its first use: none of it is needed for the first frame
const loadOneTap = () => import("../platform/oneTap");
const wechatService = () => import("../platform/wechat").then((m) => m.wechatService());
const mapService = (): Promise<MapService> => import("../platform/map").then((m) => m.mapService());

/** The pause before the one-tap set-up is tried again. */
export const ONE_TAP_RETRY_MS = 10_000;
/** The one-tap set-up's channel, as the service knows the app. */
const ONE_TAP_CHANNEL = "devloper-default";
const ONE_TAP_TIMEOUT_MS = 10_000;

/**
 * The one-tap set-up loop, one for the process: a set-up waiting for its answer or a retry waiting
 * for its time keeps any further call from starting a second loop.
 */
let oneTapBusy = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function runOneTapSetup(): void {
  oneTapBusy = true;
  void loadOneTap().then(
    (m) => setupOneTap(m),
    () => {
      // the code did not arrive: a later start of the main screen tries again
      oneTapBusy = false;
    },
  );
}

function setupOneTap({ ONE_TAP, oneTapService }: Awaited<ReturnType<typeof loadOneTap>>): void {
  const service = oneTapService();
  service.addSDKSetupCallBackListener((event) => {
    console.log("一键登录初始化结果", event.code);
    if (event.code === ONE_TAP.SETUP_OK) {
      oneTapBusy = false;
      if (!Global.login) void preLogin();
      return;
    }
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      runOneTapSetup();
    }, ONE_TAP_RETRY_MS);
  });
  service.setup({
    appKey: config.jpushAppKey,
    channel: ONE_TAP_CHANNEL,
    useIDFA: false,
    timeout: ONE_TAP_TIMEOUT_MS,
    setControlWifiSwitch: true,
  });
}

/**
 * Sets up the carrier one-tap service and retries every 10 seconds until it is ready. Returns the
 * remover of the page-event listener that lives as long as the main screen.
 */
export function initPlatformState(): () => void {
  if (!oneTapBusy) runOneTapSetup();
  let removed = false;
  let remove: (() => void) | undefined;
  void loadOneTap().then(
    ({ oneTapService }) => {
      if (removed) return;
      remove = oneTapService().addAuthPageEventListener((event) => console.log("一键登录授权页事件", event.code));
    },
    () => undefined,
  );
  return () => {
    removed = true;
    remove?.();
  };
}

/** Fetches the number ahead of a one-tap login, when the device and network allow one. */
export async function preLogin(): Promise<void> {
  try {
    const service = (await loadOneTap()).oneTapService();
    const { result } = await service.checkVerifyEnable();
    if (!result) {
      console.log("当前网络环境不支持一键登录");
      return;
    }
    void service
      .preLogin(ONE_TAP_TIMEOUT_MS)
      .then((answer) => console.log("一键登录预取号", answer.code))
      .catch(() => console.log("一键登录预取号失败"));
  } catch {
    console.log("一键登录环境检查失败");
  }
}

/** Registers the app with WeChat and logs whether WeChat is installed. */
export async function registerWechat(): Promise<void> {
  try {
    const wechat = await wechatService();
    await wechat.registerApi({
      appId: config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.wechatUniversalLink,
    });
    console.log("微信是否安装", await wechat.isWeChatInstalled());
  } catch {
    console.log("微信注册失败");
  }
}

/** The first three steps of the map start: logging off, the privacy answers, the SDK set-up. */
export async function startMapServices(): Promise<void> {
  const map = await mapService();
  map.setLogEnabled(false);
  map.updatePrivacyAgree("search", true);
  map.updatePrivacyShow("search", true, true);
  map.updatePrivacyAgree("location", true);
  map.updatePrivacyShow("location", true, true);
  await map.initLocation();
  await map.initKey(isIos() ? config.amapIosKey : config.amapAndroidKey);
}

let mapStart: Promise<void> | undefined;

/**
 * The map services, started once for the process: by the main screen after home's first drawing, or
 * by the first map or place search that comes before that. A failed start is tried again at the next call.
 */
export function mapServicesReady(): Promise<void> {
  mapStart ??= startMapServices().catch((error: unknown) => {
    mapStart = undefined;
    throw error;
  });
  return mapStart;
}

/** Starts the map services, asks for the location permission and takes one location fix. */
export async function initMap(): Promise<void> {
  try {
    await mapServicesReady();
  } catch {
    console.log("地图服务初始化失败");
    return;
  }
  if (await requestLocationPermission()) await locateOnce();
}

/** True when the location permission is granted, asking for it once when it is not. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const map = await mapService();
    if ((await map.locationPermission()) === "granted") return true;
    return (await map.requestLocationPermission()) === "granted";
  } catch {
    return false;
  }
}

/** One location fix: stores the city and position, sets both current cities, reports the city. */
export async function locateOnce(): Promise<void> {
  let fix: Awaited<ReturnType<MapService["getLocation"]>>;
  try {
    fix = await (await mapService()).getLocation();
  } catch {
    console.log("定位失败");
    return;
  }
  const province = fix.province ?? "";
  if (province === "") return;
  const city = cityOfProvince(province);
  // The current cities are read from the store on first use: fix them before the store changes, so
  // that setting them below notifies.
  void [areaChangeModel.nowCity, areaChangeModel.nowCity2];
  await Promise.all([Global.saveCity(city), Global.saveLat(fix.latitude), Global.saveLng(fix.longitude)]);
  areaChangeModel.nowCity = city;
  areaChangeModel.nowCity2 = city;
  if (Global.login) await modifyUserPosition(city);
}

/** Reports the user's current city; a failure has been shown by the request layer. */
export async function modifyUserPosition(city: string): Promise<void> {
  try {
    await DioManager.requestByBaseResponse(
      "POST",
      NetworkApi.getBaseUrl(ApiKind.api, "user/updateUserPosition"),
      { position: city },
      "LoginPhoneVO",
    );
  } catch {
    // the request layer has shown the failure
  }
}

/** Tests only: forgets the one-tap loop. */
export function resetServicesForTests(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  oneTapBusy = false;
  mapStart = undefined;
}
