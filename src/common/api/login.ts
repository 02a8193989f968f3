import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { DioManager } from "../http/DioManager";
import { FormatFailure, HttpErrorEntity } from "../http/HttpErrorEntity";
import { ApiKind, NetworkApi } from "../http/NetworkApi";
import type { BaseResponse } from "../http/response/BaseResponse";
import { md5Utils } from "../utils/md5Utils";
import { Utils } from "../utils/Utils";
import { getUser } from "./user";

export type LoginEnvelope = BaseResponse<LoginPhoneVO>;

const url = (action: string) => NetworkApi.getBaseUrl(ApiKind.api, action);

/**
 * Shows a message for an answer the app cannot read (the request layer shows none for that); the
 * failures it has toasted already pass through silently. Never rethrows.
 */
export function reportLoginFailure(error: unknown): void {
  if (error instanceof FormatFailure) Utils.showToast("登录失败，请稍后重试");
}

/** The toast of a login answer that carries no user with a token. */
export const NO_LOGIN_TOAST = "登录失败，请稍后重试";

/**
 * A login answer is a login only when it carries a user with a token: anything else fails, after
 * its toast, like any failed request (nothing is saved, nothing runs).
 */
export async function asLogin(answer: Promise<LoginEnvelope>): Promise<LoginEnvelope> {
  const envelope = await answer;
  const token = envelope.data?.tokenId;
  if (typeof token === "string" && token !== "") return envelope;
  Utils.showToast(NO_LOGIN_TOAST);
  throw new HttpErrorEntity("-1", NO_LOGIN_TOAST);
}

export const loginApi = {
  getPhoneAuthCode(phone: string | null | undefined): Promise<BaseResponse<string>> {
    return DioManager.requestByBaseResponse("POST", url("login/getPhoneAuthCode"), { phone }, "text");
  },

  doLoginByAuthCode(phone: string, code: string): Promise<LoginEnvelope> {
    return asLogin(
      DioManager.requestByBaseResponse("POST", url("login/doLoginByAuthCode"), { phone, code }, "LoginPhoneVO"),
    );
  },

  /** The password leaves the device only as its MD5 digest. */
  doLoginByPassword(phone: string, password: string): Promise<LoginEnvelope> {
    return asLogin(
      DioManager.requestByBaseResponse(
        "POST",
        url("login/doLoginByPassword"),
        { phone, password: md5Utils.generate_MD5(password) },
        "LoginPhoneVO",
      ),
    );
  },

  doLoginByPhone(loginToken: string): Promise<LoginEnvelope> {
    return asLogin(
      DioManager.requestByBaseResponse("POST", url("login/doLoginByPhone"), { loginToken }, "LoginPhoneVO"),
    );
  },

  /** Answers the binding secret of a WeChat account without a phone, or an empty text. */
  doLoginByWeChat(weChatCode: string): Promise<BaseResponse<string>> {
    return DioManager.requestByBaseResponse("POST", url("login/doLoginByWeChat"), { weChatCode }, "text");
  },

  getUser(): Promise<LoginEnvelope> {
    return getUser();
  },

  doLoginByAuthCodeAndWeChat(
    phone: string | null | undefined,
    code: string | null | undefined,
    secret: string,
  ): Promise<LoginEnvelope> {
    return asLogin(
      DioManager.requestByBaseResponse(
        "POST",
        url("login/doLoginByAuthCodeAndWeChat"),
        { phone, code, secret },
        "LoginPhoneVO",
      ),
    );
  },
};

/** What a WeChat authorisation code leads to: a binding secret, or the login of the user. */
export type WechatLoginResult = { secret: string } | { login: LoginEnvelope };

/** "login/doLoginByWeChat", then "user/getUser" when the answer holds no secret. Rejects as the requests do. */
export async function wechatLoginByCode(code: string): Promise<WechatLoginResult> {
  const answer = await loginApi.doLoginByWeChat(code);
  const secret = typeof answer.data === "string" ? answer.data : "";
  if (secret !== "") return { secret };
  // the user record of a WeChat login is the login: it must carry the token too
  return { login: await asLogin(loginApi.getUser()) };
}
