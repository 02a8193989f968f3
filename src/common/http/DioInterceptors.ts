import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from "axios";
import { tokenTransport } from "../../platform/http/tokenCookie";
import { Global } from "../Global";
import { NetworkApi } from "./NetworkApi";

/** The fixed headers of every backend request. */
export const BACKEND_HEADERS: Readonly<Record<string, string>> = { appCode: "3", language: "zh" };

/** The logged-in user's token ("" when the record has none), or undefined while nobody is logged in. */
export function currentToken(): string | undefined {
  const user = Global.login?.data;
  return user ? (user.tokenId ?? "") : undefined;
}

function originOf(config: InternalAxiosRequestConfig): string | undefined {
  try {
    return new URL(config.url ?? "", config.baseURL ?? globalThis.location?.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * The interceptor of both clients. The fixed headers and the login token go only to the backend's
 * origin; a request for any other host (an attachment, a PDF edition, a picture) carries neither.
 */
export const DioInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const backend = NetworkApi.backendOrigin();
    const token = currentToken();
    const transport = tokenTransport();
    transport.sync(token, backend);
    if (originOf(config) === backend) {
      for (const [name, value] of Object.entries(BACKEND_HEADERS)) config.headers.set(name, value);
      for (const [name, value] of Object.entries(transport.requestHeaders(token))) config.headers.set(name, value);
    } else {
      for (const name of [...Object.keys(BACKEND_HEADERS), "cookie"]) config.headers.delete(name);
    }
    return config;
  },

  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  },

  install(client: AxiosInstance): void {
    client.interceptors.request.use(DioInterceptors.onRequest);
    client.interceptors.response.use(undefined, DioInterceptors.onError);
  },
};
