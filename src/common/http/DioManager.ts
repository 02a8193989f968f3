import type { AxiosInstance, AxiosResponse } from "axios";
import type { GeneralModel } from "../../models/bean/GeneralModel";
import { type LocalFile, LocalFiles } from "../../platform/files";
import { tokenTransport } from "../../platform/http/tokenCookie";
import { loginModel } from "../changeNotifier/models";
import { Global } from "../Global";
import { Toasts } from "../utils/toast";
import { currentToken, DioInterceptors } from "./DioInterceptors";
import { EntityFactory, type Expected, type Out } from "./EntityFactory";
import { FormatFailure, HttpErrorEntity, UNKNOWN_ERROR } from "./HttpErrorEntity";
import { isAxiosError, isCancel, loadAxios } from "./httpClient";
import type { NetWorkMethod } from "./NetWorkMethod";
import { NetworkApi } from "./NetworkApi";
import { BaseListResponse } from "./response/BaseListResponse";
import { BaseResponse } from "./response/BaseResponse";
import { takeStartupAnswer } from "./startupAnswers";

// the login slot is saved with the envelope's code from now on, at once
Global.adoptEnvelope(BaseResponse);

/**
 * Request parameters in their order; an absent (undefined or null) value is sent as the bare name.
 * A plain object lists integer-like names first whatever order they were written in: build the
 * parameters with `orderedParams` when such names must keep their place in the query.
 */
export type Params = Record<string, unknown>;

const ORDER = Symbol("parameter order");

/** Parameters whose names keep the order given, integer-like names too (a copy of the object loses it). */
export function orderedParams(entries: Iterable<readonly [string, unknown]>): Params {
  const map = new Map<string, unknown>(entries);
  const out: Params = Object.fromEntries(map);
  Object.defineProperty(out, ORDER, { value: [...map.keys()], enumerable: false });
  return out;
}

function entriesOf(params: Params): Array<[string, unknown]> {
  const order = (params as { [ORDER]?: string[] })[ORDER];
  if (!order) return Object.entries(params);
  return order.filter((name) => Object.hasOwn(params, name)).map((name) => [name, params[name]]);
}

/** The backend's answer to a request whose user is not logged in. */
export const NOT_LOGGED_IN = "当前用户未登录";

const TIMEOUT_MS = 60_000;

/** A transport failure, in the kinds the error table tells apart. */
export type TransportFailure =
  | { kind: "connectTimeout" }
  | { kind: "sendTimeout" }
  | { kind: "receiveTimeout" }
  | { kind: "badResponse"; status: number; body: unknown }
  | { kind: "cancel" }
  | { kind: "other"; message?: string; cause?: unknown };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The kind of a failure that the HTTP client reported. */
export function transportFailureOf(error: unknown): TransportFailure {
  if (isCancel(error)) return { kind: "cancel" };
  if (isAxiosError(error)) {
    if (error.code === "ETIMEDOUT") return { kind: "receiveTimeout" };
    if (error.response) return { kind: "badResponse", status: error.response.status, body: error.response.data };
    return { kind: "other", message: error.message, cause: error.cause };
  }
  if (error instanceof Error) return { kind: "other", message: error.message, cause: error.cause };
  return { kind: "other" };
}

/** A socket failure that carries the operating system's error: its number and message. */
function osErrorOf(cause: unknown): { errno: number; message: string } | undefined {
  if (!isJsonObject(cause) && !(cause instanceof Error)) return undefined;
  const { errno, syscall, message } = cause as { errno?: unknown; syscall?: unknown; message?: unknown };
  if (typeof errno !== "number" || typeof syscall !== "string") return undefined;
  return { errno: Math.abs(errno), message: typeof message === "string" ? message : "" };
}

function bodyMessage(body: unknown): { readable: boolean; message?: string } {
  if (!isJsonObject(body)) return { readable: false };
  const m = body.message;
  if (m === undefined || m === null) return { readable: true };
  if (typeof m !== "string") return { readable: false };
  return { readable: true, message: m };
}

const STATUS_TEXT: Record<number, string> = {
  400: "请求语法错误",
  403: "服务器拒绝执行",
  404: "无法连接服务器",
  405: "请求方法被禁止",
  502: "无效的请求",
  505: "不支持HTTP协议请求",
};

/** The transport-error table: a failure of the HTTP client becomes an `HttpErrorEntity`. */
export function createErrorEntity(error: unknown): HttpErrorEntity {
  const failure: TransportFailure =
    isJsonObject(error) && typeof error.kind === "string" && !(error instanceof Error)
      ? (error as TransportFailure)
      : transportFailureOf(error);
  switch (failure.kind) {
    case "connectTimeout":
      return new HttpErrorEntity("-1", "连接超时");
    case "sendTimeout":
      return new HttpErrorEntity("-1", "请求超时");
    case "receiveTimeout":
      return new HttpErrorEntity("-1", "响应超时");
    case "badResponse": {
      const { readable, message } = bodyMessage(failure.body);
      if (!readable) return new HttpErrorEntity("-3", "请求错误-3");
      const code = String(failure.status);
      const fixed = STATUS_TEXT[failure.status];
      if (fixed) return new HttpErrorEntity(code, fixed);
      if (failure.status === 500) return new HttpErrorEntity(code, message || "请求错误500");
      return new HttpErrorEntity(code, message || "请求错误-2");
    }
    case "cancel":
      return new HttpErrorEntity("-1", "请求取消");
    case "other": {
      const os = osErrorOf(failure.cause);
      if (os) return new HttpErrorEntity(String(os.errno), os.message);
      return new HttpErrorEntity("-4", failure.message || "请求错误-4");
    }
  }
}

/**
 * The error value of an answer that is not a success: its code and message, or, when the code is
 * not text, "-1" with the message when it is readable text and "未知错误" otherwise.
 */
export function failureOf(body: Record<string, unknown>): HttpErrorEntity {
  const entity = HttpErrorEntity.fromJson(body);
  if (entity) return entity;
  const { message } = body;
  return new HttpErrorEntity("-1", typeof message === "string" && message !== "" ? message : "未知错误");
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return JSON.stringify(value);
}

/**
 * The query of a parameter map, in the map's order: an absent value (undefined or null) as the bare
 * name, an empty text as "name=", a list as one pair per entry.
 */
export function writeQuery(params: Params | undefined): string {
  if (!params) return "";
  const pairs: string[] = [];
  for (const [name, value] of entriesOf(params)) {
    const key = encodeURIComponent(name);
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      pairs.push(v === undefined || v === null ? key : `${key}=${encodeURIComponent(textOf(v))}`);
    }
  }
  return pairs.join("&");
}

function withQuery(url: string, params: Params | undefined): string {
  const query = writeQuery(params);
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

interface Clients {
  json: AxiosInstance;
  upload: AxiosInstance;
}

let clients: Clients | undefined;
let tokenInStep = false;

function makeClient({ default: axios }: Awaited<ReturnType<typeof loadAxios>>, contentType: string): AxiosInstance {
  const client = axios.create({
    timeout: TIMEOUT_MS,
    headers: { "Content-Type": contentType },
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    // the token travels only as described in DioInterceptors, never to other hosts
    withCredentials: false,
  });
  DioInterceptors.install(client);
  return client;
}

/** Makes the clients ahead of the first request, which then goes out at once. */
export function warmUp(): void {
  void instance().catch(() => undefined);
}

/** The two clients, made at the first request, upload or download, and kept for the process. */
async function instance(): Promise<Clients> {
  if (!clients) {
    const axios = await loadAxios();
    clients ??= { json: makeClient(axios, "application/json"), upload: makeClient(axios, "image/jpeg") };
  }
  if (!tokenInStep) {
    // pictures and web pages of the backend read the token cookie too: keep it in step between requests
    tokenInStep = true;
    loginModel.addListener(() => tokenTransport().sync(currentToken(), NetworkApi.backendOrigin()));
  }
  return clients;
}

function clearLogin(): void {
  loginModel.login = undefined;
  // the notifier saves the emptied slot; the stored login is removed after that save
  void Global.deleteLogin();
}

async function request(
  method: NetWorkMethod,
  url: string,
  params: Params | undefined,
  asBody: boolean,
): Promise<Record<string, unknown>> {
  console.log(`当前请求地址------------>${url}`);
  // the login this request goes out with: a late "not logged in" may drop that login only
  const sentWith = currentToken();
  // the page's start-up script may have asked already: a success answer of its is taken as this one's,
  // anything else is asked again here, so that a failure reads as any other
  const early = asBody ? undefined : takeStartupAnswer(withQuery(url, params));
  const answer = early && (await early);
  if (answer && answer.status >= 200 && answer.status <= 299) return successBody(clientBody(answer.text));
  let response: AxiosResponse | undefined;
  try {
    response = await (await instance()).json.request({
      method,
      url: asBody ? url : withQuery(url, params),
      data: asBody ? params : undefined,
    });
  } catch (error) {
    const entity = createErrorEntity(error);
    if (entity.message === NOT_LOGGED_IN && sentWith !== undefined && currentToken() === sentWith) clearLogin();
    Toasts.show(entity.message);
    throw entity;
  }
  if (!response) {
    Toasts.show(UNKNOWN_ERROR);
    throw new HttpErrorEntity("-1", UNKNOWN_ERROR);
  }
  return successBody(response.data);
}

/** The body of a success answer; any other answer is told and thrown. */
function successBody(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw told(new FormatFailure("应答不是 JSON 对象"));
  if (body.code === "000000" || body.code === "0") return body;
  const entity = failureOf(body);
  Toasts.show(entity.message);
  throw entity;
}

/** The body as the client reads it: JSON when it parses, else the text itself. */
function clientBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Shows the toast of an answer that cannot be read, once, and marks the failure as shown. */
function told(error: unknown): FormatFailure {
  const failure = error instanceof FormatFailure ? error : new FormatFailure("应答读取失败", { cause: error });
  if (!failure.told) {
    failure.told = true;
    Toasts.show(UNKNOWN_ERROR);
  }
  return failure;
}

/** Reads a success answer; a failure to read it is told like any failed request. */
async function readAnswer<T>(read: () => T, expected: Expected): Promise<T> {
  try {
    await EntityFactory.prepare(expected);
    return read();
  } catch (error) {
    throw told(error);
  }
}

function uploadForm(file: LocalFile, withDeviceId: boolean): FormData {
  const form = new FormData();
  const name = LocalFiles.nameOf(file.path);
  form.append("file", new File([file.blob], name, { type: "application/octet-stream" }), name);
  if (withDeviceId) form.append("deviceId", "");
  return form;
}

function logUpload(url: string, file: LocalFile): void {
  console.log(`当前上传url地址------------》${url}`);
  console.log(`当前上传path地址------------》${file.path}`);
}

/**
 * Runs a transfer without an overall time-out: it fails only when nothing has moved (sending,
 * receiving) for the time-out. `send` gets the abort signal and the progress callback that restarts
 * the timer.
 */
export async function whileMoving<T>(send: (signal: AbortSignal, moved: () => void) => Promise<T>): Promise<T> {
  const { AxiosError } = await loadAxios();
  const abort = new AbortController();
  let idle: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: unknown) => void = () => {};
  const stalled = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const arm = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      abort.abort();
      fail(new AxiosError(`timeout of ${TIMEOUT_MS}ms exceeded`, "ETIMEDOUT"));
    }, TIMEOUT_MS);
  };
  arm();
  return Promise.race([send(abort.signal, arm), stalled]).finally(() => clearTimeout(idle));
}

/** Uploads have no send time-out: they fail only when neither the sending nor the answer has moved. */
async function postForm(url: string, form: FormData): Promise<AxiosResponse> {
  const { upload } = await instance();
  // the form's own type with its boundary replaces the client's default type
  return whileMoving((signal, moved) =>
    upload.post(url, form, {
      timeout: 0,
      signal,
      onUploadProgress: moved,
      onDownloadProgress: moved,
    }),
  );
}

/**
 * The one way to call the backend. The request functions reject with an `HttpErrorEntity` or, for
 * an answer that cannot be read, a `FormatFailure`; both after showing their toast.
 */
export const DioManager = {
  /** One record expected; the parameters are the body for POST, DELETE and PUT, the query for GET. */
  async requestByBaseResponse<E extends Expected>(
    method: NetWorkMethod,
    url: string,
    params: Params | undefined,
    expected: E,
  ): Promise<BaseResponse<Out<E>>> {
    const body = await request(method, url, params, method !== "GET");
    return readAnswer(() => BaseResponse.fromJson(body, expected), expected);
  },

  /** A list expected; the parameters are the body for POST only, the query otherwise. */
  async requestByBaseListResponse<E extends Expected>(
    method: NetWorkMethod,
    url: string,
    params: Params | undefined,
    expected: E,
  ): Promise<BaseListResponse<Out<E>>> {
    const body = await request(method, url, params, method === "POST");
    return readAnswer(() => BaseListResponse.fromJson(body, expected), expected);
  },

  /** Picture upload: the envelope, or none when the answer is missing or not status 200. */
  async uploadFile<E extends Expected>(
    url: string,
    file: LocalFile,
    expected: E,
  ): Promise<BaseResponse<Out<E>> | undefined> {
    logUpload(url, file);
    const response = await postForm(url, uploadForm(file, true));
    if (response?.status !== 200) {
      console.log(`上传图片失败------------》${file.path}`);
      return undefined;
    }
    console.log(`上传图片成功------------》${file.path}`);
    await EntityFactory.prepare(expected);
    return BaseResponse.fromJson(response.data, expected);
  },

  /** Licence upload: the envelope, or an `HttpErrorEntity` after its toast. */
  async uploadFile2<E extends Expected>(url: string, file: LocalFile, expected: E): Promise<BaseResponse<Out<E>>> {
    logUpload(url, file);
    const response = await postForm(url, uploadForm(file, true));
    if (!response) {
      Toasts.show("未知错误");
      throw new HttpErrorEntity("-1", "未知错误");
    }
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new FormatFailure("应答不是 JSON 对象");
    await EntityFactory.prepare(expected);
    if (body.code === "0" || body.code === "000000") return BaseResponse.fromJson(body, expected);
    const entity = failureOf(body);
    Toasts.show(entity.message);
    throw entity;
  },

  /** Attachment upload: the answer as it is; a transport failure becomes its message. */
  async uploadFile3(url: string, file: LocalFile): Promise<GeneralModel> {
    logUpload(url, file);
    let response: AxiosResponse;
    try {
      response = await postForm(url, uploadForm(file, false));
    } catch (error) {
      if (!isAxiosError(error) && !isCancel(error)) throw error;
      const message = error.message;
      return message ? { message } : {};
    }
    return EntityFactory.gengrateObj("GeneralModel", response.data);
  },

  /**
   * Downloads a file into the given save slot; true when the answer was status 200. An earlier file
   * at that path is replaced only once the new one has arrived.
   */
  async downloadFile(url: string, savePath: string): Promise<boolean> {
    console.log(`当前请求地址------------>${url}`);
    // a slow file fails only after a minute without progress, not after a minute in all
    const { json } = await instance();
    const response = await whileMoving((signal, moved) =>
      json.get<ArrayBuffer>(url, {
        responseType: "arraybuffer",
        timeout: 0,
        signal,
        onDownloadProgress: moved,
      }),
    );
    if (response?.status !== 200) return false;
    const type = response.headers["content-type"];
    LocalFiles.write(savePath, new Blob([response.data], typeof type === "string" ? { type } : {}));
    return true;
  },

  /** Tests only: drop the clients so that the next call makes new ones. */
  resetForTests(): void {
    clients = undefined;
  },
};
