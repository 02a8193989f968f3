/*
 * Runs the login screen: it holds both forms' fields and signs in by code, by password or through
 * WeChat. Successful logins end in loggedIn, which stores the envelope in the login model and
 * closes the page with true. WeChat takes a detour: bindWechat only asks for authorisation, and
 * the answer arrives later through a listener registered while the screen is mounted. Because
 * requests can outlast the screen, their results are dropped once the page is no longer open.
 */
import { useEffect, useRef, useState } from "react";
import { type LoginEnvelope, loginApi, reportLoginFailure, wechatLoginByCode } from "../../common/api/login";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { Global } from "../../common/Global";
import { ROUTES } from "../../common/route/paths";
import { closeKeyboard, RoutesManager } from "../../common/route/RoutesManager";
import { usePage } from "../../common/route/StackNavigator";
import { Utils } from "../../common/utils/Utils";
import { useCodeCountdown } from "../../common/utils/useCodeCountdown";
import { appleSignInService } from "../../platform/appleSignIn";
import { WECHAT, type WechatResponse, wechatService } from "../../platform/wechat";
import { acceptCodeText, chinaPhoneNumber, EnvTapCounter, type LoginForm, loginCheck, nextNet } from "./loginLogic";

/** The state and the handlers of the login screen; the component is layout. */
export function useLoginRoute() {
  const page = usePage();
  const loginModel = useLoginModel();
  const [isCodeLogin, setIsCodeLogin] = useState(true);
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");
  const [isAgree, setIsAgree] = useState(false);
  const lastCodeText = useRef("");
  const env = useRef<EnvTapCounter | null>(null);
  // Made once, on the first render, with the opening time as its last tap; a tap within the first
  // second therefore already counts.
  env.current ??= new EnvTapCounter(Date.now());
  // A ref, because a second tap may come before the next render and must see the new value at
  // once.
  const sending = useRef(false);
  const countdown = useCodeCountdown({
    initialText: "获取动态码",
    againText: "重新获取动态码",
    failToast: "验证码获取失败",
  });

  const form: LoginForm = { isCodeLogin, phone, code, account, password, isAgree };

  /** Stores the login and closes the screen with true; nothing once the screen has gone. */
  const loggedIn = (envelope: LoginEnvelope) => {
    if (!page.isOpen) return;
    loginModel.login = envelope;
    page.close(true);
  };

  // the screen's own WeChat response handler: authorisation answers only, while the screen is open
  const onWechat = useRef<(response: WechatResponse) => void>(() => {});
  // Replaced on each render, so the listener registered once below still runs the newest closure.
  onWechat.current = (response) => {
    if (response.kind !== "auth" || !page.isOpen) return;
    if (response.errCode !== WECHAT.OK) {
      // With ||, an empty errStr also falls back to the general text.
      Utils.showToast(response.errStr || "微信授权失败");
      return;
    }
    void wechatLogin(response.code ?? "");
  };
  useEffect(() => {
    // The wrapper looks up onWechat.current at each response; passing the handler itself would
    // freeze the first render's version.
    const remove = wechatService().addResponseListener((r) => onWechat.current(r));
    return () => {
      remove();
    };
  }, []);

  const wechatLogin = async (weChatCode: string) => {
    try {
      const result = await wechatLoginByCode(weChatCode);
      // The user may have left during the request; going on would push the binding page over
      // whatever is shown now.
      if (!page.isOpen) return;
      // A secret in place of a login means a phone must be bound first, so nothing is stored in
      // the login model here.
      if ("secret" in result) {
        // the gate gets no value and drops its action; the binding logs the user in
        page.close();
        RoutesManager.navigateTo(ROUTES.wechatSettingPhone, { params: { wechatSecret: result.secret } }).catch(
          () => undefined,
        );
        return;
      }
      loggedIn(result.login);
    } catch (error) {
      reportLoginFailure(error);
    }
  };

  const changeCode = (text: string) => {
    const next = acceptCodeText(lastCodeText.current, text);
    // Keeps the accepted text, not the raw one: after "123456123456" is cut to "123456", pasting
    // once more is cut in the same way.
    lastCodeText.current = next;
    setCode(next);
  };

  const getRandomCode = () => {
    // While the countdown runs a tap is ignored silently; the phone is checked only after that.
    if (countdown.isCounting) return;
    if (!chinaPhoneNumber(phone)) {
      Utils.showToastCenter("手机号格式不正确");
      return;
    }
    void countdown.getRandomCode(() => loginApi.getPhoneAuthCode(phone));
  };

  const login = async () => {
    closeKeyboard();
    const problem = loginCheck(form);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // one login request at a time: a second tap would spend the code again and toast a failure
    if (sending.current) return;
    sending.current = true;
    try {
      // A rejected request skips loggedIn, so the screen stays open with its fields intact.
      loggedIn(
        isCodeLogin
          ? await loginApi.doLoginByAuthCode(phone, code)
          : await loginApi.doLoginByPassword(account, password),
      );
    } catch (error) {
      reportLoginFailure(error);
    } finally {
      // Released on failure too, otherwise one wrong password would block every later attempt.
      sending.current = false;
    }
  };

  const bindWechat = async () => {
    const wechat = wechatService();
    try {
      if (!(await wechat.isWeChatInstalled())) {
        Utils.showToast("请先下载微信app");
        return;
      }
      // Resolving here does not log in: the code comes as an "auth" response, and onWechat takes
      // it from there.
      await wechat.sendAuth({ scope: "snsapi_userinfo", state: "qorm", nonAutomatic: false });
    } catch {
      Utils.showToast("微信授权失败");
    }
  };

  const appleLogin = async () => {
    try {
      await appleSignInService().getAppleIDCredential(["email", "fullName"]);
    } catch {
      console.log("苹果登录未完成");
    }
  };

  const tapEnvSwitch = () => {
    // Taps that do not complete the count end here without any sign to the user.
    if (!env.current?.tap(Date.now())) return;
    Utils.showToast("切换环境成功，请重新登录。");
    void Global.saveNet(nextNet(Global.getNet()));
    // the old token must never reach the other host
    loginModel.login = undefined;
  };

  return {
    form,
    countdown,
    setIsCodeLogin,
    setPhone,
    changeCode,
    setAccount,
    setPassword,
    toggleAgree: () => setIsAgree((v) => !v),
    getRandomCode,
    login,
    bindWechat,
    appleLogin,
    tapEnvSwitch,
    // Closes with false, where a login closes with true and the WeChat binding with no value, so
    // the opener can tell them apart.
    back: () => page.close(false),
    openPolicy: (title: string, url: string) => {
      // A failed navigation is swallowed, so it does not surface as an unhandled rejection.
      RoutesManager.navigateTo(ROUTES.h5, { params: { title, url } }).catch(() => undefined);
    },
  };
}
