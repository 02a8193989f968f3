/*
 * Lets a logged-in user replace the password after proving access to the account's phone. The code
 * button requests a code through the countdown hook; the confirm button checks the three inputs
 * locally, sends the change and then ends the login. What follows a successful answer depends on
 * whether the page is still open at that moment.
 */
import { Button } from "antd-mobile";
import { useState } from "react";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { usePage } from "../../../common/route/StackNavigator";
import { md5Utils } from "../../../common/utils/md5Utils";
import { Utils } from "../../../common/utils/Utils";
import { useCodeCountdown } from "../../../common/utils/useCodeCountdown";
import { AppBar } from "../../../widget/AppBar";
import { CodeButton } from "../../../widget/form/CodeButton";
import { FormField } from "../../../widget/form/FormField";
import styles from "./accountForms.module.css";
import { checkPasswordInput, maskPhone } from "./accountTexts";

/** Sets a new password, confirmed by a code sent to the account's phone; logs out after the change. */
export function ChangePassword() {
  // Read again after the request, since the user may press Back while it is pending.
  const page = usePage();
  const model = useLoginModel();
  const phone = model.login?.data?.phone;
  // Null until something is entered; the input check receives that null as it is.
  const [code, setCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<string | null>(null);
  const countdown = useCodeCountdown({ sentToast: "短信已发送", failToast: "验证码获取失败" });

  const getRandomCode = () => {
    // The request is passed as a callback, so the hook runs it and ties the button's label and the
    // two toasts to its outcome.
    void countdown.getRandomCode(() =>
      DioManager.requestByBaseResponse(
        NetWorkMethod.POST,
        NetworkApi.getBaseUrl(ApiKind.api, "user/sendPhoneAuthCode"),
        undefined,
        "text",
      ),
    );
  };

  const submit = async () => {
    // Gives the message of a problem found, or nothing; with a problem no request leaves the
    // screen.
    const problem = checkPasswordInput({ code, password, confirm });
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    try {
      // The password goes out as its MD5 digest, the code as typed.
      await DioManager.requestByBaseResponse(
        NetWorkMethod.POST,
        NetworkApi.getBaseUrl(ApiKind.api, "user/updatePassword"),
        { password: md5Utils.generate_MD5(password ?? ""), code },
        "text",
      );
    } catch {
      // Login and fields stay as they were, so the user can correct the input and submit again.
      return;
    }
    // the old password is gone either way; a screen left meanwhile moves nobody to the main screen
    if (!page.isOpen) {
      // Without this the app would keep a login made with the replaced password.
      model.login = undefined;
      return;
    }
    // Not awaited: logout and toast follow at once, and a rejected navigation is swallowed so that
    // it doesn't surface as an unhandled rejection.
    RoutesManager.navigateTo(ROUTES.main, { clearStack: true }).catch(() => undefined);
    model.login = undefined;
    Utils.showToast("密码已修改，请重新登录");
  };

  return (
    <div className={styles.page}>
      <AppBar title="修改密码" />
      <div className={styles.body}>
        {model.login && <div className={styles.notice}>验证码将发送到手机{maskPhone(phone)}</div>}
        <FormField
          label="验证码"
          hint="请输入验证码"
          maxLength={6}
          inputMode="tel"
          value={code}
          onValue={setCode}
          trailing={<CodeButton countdown={countdown} onClick={getRandomCode} />}
        />
        <FormField
          label="新密码"
          hint="8~16位，必须包含数字、字母、特殊字符"
          maxLength={16}
          type="password"
          autoComplete="new-password"
          value={password}
          onValue={setPassword}
        />
        <FormField
          label="确认密码"
          hint="再次输入密码"
          maxLength={16}
          type="password"
          autoComplete="new-password"
          value={confirm}
          onValue={setConfirm}
        />
      </div>
      <Button
        className={styles.submit}
        color="primary"
        onClick={() => {
          // `submit` catches a failed request itself, so its promise can be dropped here.
          void submit();
        }}
      >
        确定
      </Button>
    </div>
  );
}
