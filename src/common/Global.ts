import { config } from "../config";
import type { LoginPhoneVO } from "../models/loginPhoneVO";
import { isIos } from "../platform/device/platform";
import { type KeyValueStore, openStores, type Stores } from "../platform/storage";
import { NetworkApi } from "./http/NetworkApi";
import type { BaseResponse } from "./http/response/BaseResponse";

const DEFAULT_LAT = 39.909187;
const DEFAULT_LNG = 116.397451;

/** Keys that live in the protected store. */
const PROTECTED_KEYS = new Set(["login", "pwd", "loginHost"]);
/** The backend host that the stored login was made on, kept with it. */
const LOGIN_HOST = "loginHost";

/** Emoji that text fields refuse, matched by whole characters. */
export const EMOJI_REG = /[\u{1F000}-\u{1F3FF}\u{1F400}-\u{1F7FF}\u{1F900}-\u{1FBFF}\u{2600}-\u{27FF}]/u;
const EMOJI_REG_ALL = new RegExp(EMOJI_REG.source, "gu");

/** Drops every `EMOJI_REG` match from a text. */
export function filterEmoji(text: string): string {
  return text.replace(EMOJI_REG_ALL, "");
}

/** The short city name of a province name. */
export function cityOfProvince(province: string): string {
  if (province.includes("黑龙江")) return "黑龙江";
  if (province.includes("内蒙古")) return "内蒙古";
  if ([...province].length < 2) return "北京";
  return [...province].slice(0, 2).join("");
}

type Envelope = typeof import("./http/response/BaseResponse")["BaseResponse"];

/**
 * The envelope's code and its record registry come with the request layer, which a start with no
 * saved login has no need of yet; the layer hands it over as it loads (`Global.adoptEnvelope`).
 */
let envelopeCode: Envelope | undefined;

async function loadEnvelope(): Promise<Envelope> {
  envelopeCode ??= (await import("./http/response/BaseResponse")).BaseResponse;
  return envelopeCode;
}

/** Counts the login slot's writes: a save that had to wait for the envelope's code is dropped once a later one came. */
let loginWrites = 0;

/** App-wide state and the persisted settings. */
export class Global {
  private static stores: Stores | undefined;
  /** The login slot: undefined means that nobody is logged in. */
  static login: BaseResponse<LoginPhoneVO> | undefined;
  private static city1: string | undefined;
  private static city2: string | undefined;
  private static url1: string | undefined;
  private static url2: string | undefined;

  static readonly EMOJI_REG = EMOJI_REG;
  /** The count that `MyClassicHeader2` shows; the tender, feed and nearby lists set it after each page. */
  static recommendUpdateCount = 0;
  static readonly privacyTitle1 = "用户服务条款";
  static readonly privacyTitle2 = "隐私协议";
  /** The "deviceGenre" that the version check sends on Android (and the web build). */
  static readonly androidDeviceGenre = "Xiaomi";

  static get platformIos(): boolean {
    return isIos();
  }

  /** Opens the store and restores the login slot. Tests may hand in their own stores. */
  static async init(stores?: Stores): Promise<void> {
    Global.stores = stores ?? (await openStores());
    Global.login = undefined;
    Global.city1 = undefined;
    Global.city2 = undefined;
    const saved = Global.stores.protected.getString("login");
    if (saved === undefined) return;
    // a login made on another host (the environment switch took effect at this start) is dropped:
    // its token must never reach this host
    const host = Global.stores.protected.getString(LOGIN_HOST);
    if (host !== undefined && host !== NetworkApi.releaseHost()) {
      console.log("登录信息属于其他环境，当前未登录");
      void Global.deleteLogin();
      return;
    }
    try {
      const envelope = await loadEnvelope();
      Global.login = envelope.fromJson(JSON.parse(saved), "LoginPhoneVO");
    } catch {
      console.log("读取登录信息失败，当前未登录");
      Global.login = undefined;
    }
  }

  private static storeFor(key: string): KeyValueStore | undefined {
    if (!Global.stores) return undefined;
    return PROTECTED_KEYS.has(key) ? Global.stores.protected : Global.stores.settings;
  }

  private static set(key: string, write: (s: KeyValueStore) => Promise<void>): Promise<void> {
    const store = Global.storeFor(key);
    return store ? write(store) : Promise.resolve();
  }

  /** The request layer's envelope code, handed over as that layer loads. */
  static adoptEnvelope(envelope: Envelope): void {
    envelopeCode = envelope;
  }

  /** Stores the login slot with the host that it belongs to: the host this run talks to. */
  static saveLogin(): Promise<void> {
    const turn = ++loginWrites;
    const login = Global.login;
    const host = Global.stores ? NetworkApi.releaseHost() : "";
    const store = Global.storeFor("login");
    const write = (text: string) =>
      store
        ? Promise.all([store.setString(LOGIN_HOST, host), store.setString("login", text)]).then(() => {})
        : Promise.resolve();
    if (!login) return write("null");
    const text = (envelope: Envelope) => JSON.stringify(envelope.toJson(login, "LoginPhoneVO"));
    // a login comes from a request, so the envelope's code is in by then: the write starts at once
    if (envelopeCode) return write(text(envelopeCode));
    return loadEnvelope().then((envelope) => (turn === loginWrites ? write(text(envelope)) : undefined));
  }

  static deleteLogin(): Promise<void> {
    loginWrites++;
    return Global.set("login", async (s) => {
      await Promise.all([s.remove("login"), s.remove(LOGIN_HOST)]);
    });
  }

  static getNet(): string {
    return Global.storeFor("net")?.getString("net") ?? "";
  }

  static saveNet(host: string): Promise<void> {
    return Global.set("net", (s) => s.setString("net", host));
  }

  static getPassPrivacy(): boolean {
    return Global.storeFor("passPrivacy")?.getBool("passPrivacy") ?? false;
  }

  static savePassPrivacy(): Promise<void> {
    return Global.set("passPrivacy", (s) => s.setBool("passPrivacy", true));
  }

  static getOpenState(): boolean | undefined {
    return Global.storeFor("isFirstOpen")?.getBool("isFirstOpen");
  }

  static saveOpenState(): Promise<void> {
    return Global.set("isFirstOpen", (s) => s.setBool("isFirstOpen", true));
  }

  /** The first picture of the last banner list: the page's start-up script asks for it on the next start. */
  static getHomeBanner(): string | undefined {
    return Global.storeFor("homeBanner")?.getString("homeBanner");
  }

  static saveHomeBanner(url: string | undefined): Promise<void> {
    if (url === Global.getHomeBanner()) return Promise.resolve();
    return Global.set("homeBanner", (s) => (url ? s.setString("homeBanner", url) : s.remove("homeBanner")));
  }

  static getCity1(): string {
    return Global.storeFor("city")?.getString("city") ?? "北京";
  }

  static getCity2(): string {
    return Global.storeFor("city")?.getString("city") ?? "";
  }

  static saveCity(city: string): Promise<void> {
    return Global.set("city", (s) => s.setString("city", city));
  }

  static getLat(): number {
    return Global.storeFor("lat")?.getNumber("lat") ?? DEFAULT_LAT;
  }

  static getLng(): number {
    return Global.storeFor("lng")?.getNumber("lng") ?? DEFAULT_LNG;
  }

  static saveLat(value: number): Promise<void> {
    return Global.set("lat", (s) => s.setNumber("lat", value));
  }

  static saveLng(value: number): Promise<void> {
    return Global.set("lng", (s) => s.setNumber("lng", value));
  }

  static getUserName(): string | undefined {
    return Global.storeFor("userName")?.getString("userName");
  }

  static getPwd(): string | undefined {
    return Global.storeFor("pwd")?.getString("pwd");
  }

  static getAutoLogin(): boolean | undefined {
    return Global.storeFor("autoLogin")?.getBool("autoLogin");
  }

  static getRememberPwd(): boolean | undefined {
    return Global.storeFor("rememberPwd")?.getBool("rememberPwd");
  }

  /** The current city; written only through `AreaChangeModel`. */
  static get nowCity(): string {
    Global.city1 ??= Global.getCity1();
    return Global.city1;
  }

  static set nowCity(city: string) {
    Global.city1 = city;
  }

  static get nowCity2(): string {
    Global.city2 ??= Global.getCity2();
    return Global.city2;
  }

  static set nowCity2(city: string) {
    Global.city2 = city;
  }

  /** The user-service agreement page, fixed on first use. */
  static get privacyUrl1(): string {
    Global.url1 ??= NetworkApi.releaseHost() + config.privacyPath1;
    return Global.url1;
  }

  /** The privacy agreement page, fixed on first use. */
  static get privacyUrl2(): string {
    Global.url2 ??= NetworkApi.releaseHost() + config.privacyPath2;
    return Global.url2;
  }
}

NetworkApi.readStoredNetFrom(() => Global.getNet());
