import { config } from "../../config";

const CHINA_PHONE = /^((13[0-9])|(15[^4])|(166)|(17[0-9])|(18[0-9])|(19[0-9])|(147)|(145))\d{8}$/;

/** The phone test of the code request: a mainland mobile number, the whole text. */
export function chinaPhoneNumber(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== "" && CHINA_PHONE.test(text);
}

export interface LoginForm {
  isCodeLogin: boolean;
  phone: string;
  code: string;
  account: string;
  password: string;
  isAgree: boolean;
}

/** The toast that refuses a tap of "登录", or undefined when the form may be sent. Only emptiness is tested. */
export function loginCheck(form: LoginForm): string | undefined {
  if (form.isCodeLogin) {
    if (form.phone === "") return "请输入手机号";
    if (form.code === "") return "请输入验证码";
  } else {
    if (form.account === "") return "请输入账号";
    if (form.password === "") return "请输入密码";
  }
  if (!form.isAgree) return "请点击同意协议";
  return undefined;
}

/** Whether both fields of the form shown are filled (the button's strong look). */
export function loginFilled(form: LoginForm): boolean {
  return form.isCodeLogin ? form.phone !== "" && form.code !== "" : form.account !== "" && form.password !== "";
}

/**
 * The code field's rule: a change to the last accepted text written twice in a row (a code pasted
 * onto itself) goes back to that text; any other change is accepted.
 */
export function acceptCodeText(lastCodeText: string, text: string): string {
  return lastCodeText !== "" && text === lastCodeText + lastCodeText ? lastCodeText : text;
}

/** The hidden switch's tap counter: taps less than a second apart count; the tenth counted one fires. */
export class EnvTapCounter {
  envTapCount = 0;

  constructor(public lastEnvTap: number) {}

  /** Counts a tap at `now` (ms); true when this tap switches. */
  tap(now: number): boolean {
    if (now - this.lastEnvTap >= 1000) this.envTapCount = 0;
    else this.envTapCount += 1;
    this.lastEnvTap = now;
    if (this.envTapCount < 10) return false;
    this.envTapCount = 0;
    return true;
  }
}

/** Whether the stored override holds the second host. */
export function holdsTestHost(net: string): boolean {
  return net !== "" && config.testHost !== "" && net === config.testHost;
}

/** The override the switch stores next: back to the default host from the second host, else the second host. */
export function nextNet(net: string): string {
  return holdsTestHost(net) ? config.defaultHost : config.testHost;
}
