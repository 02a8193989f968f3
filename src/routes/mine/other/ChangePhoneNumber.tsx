/*
 * Replaces the account's phone number, using a code sent to the new number. The number typed in
 * the first field serves both requests: it receives the code, and it is sent again with that code
 * to make the change. Success ends the login; failure keeps it and frees the code button.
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
import { Utils } from "../../../common/utils/Utils";
import { useCodeCountdown } from "../../../common/utils/useCodeCountdown";
import { AppBar } from "../../../widget/AppBar";
import { CodeButton } from "../../../widget/form/CodeButton";
import { FormField } from "../../../widget/form/FormField";
import styles from "./accountForms.module.css";

/** Moves the account to a new phone number proven by a code sent to it; logs out after the change. */
export function ChangePhoneNumber() {
  // Checked after the change request settles, on success and on failure alike.
  const page = usePage();
  const model = useLoginModel();
  // Stays null until typed, and goes into the request bodies in that form.
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const countdown = useCodeCountdown({ sentToast: "短信已发送", failToast: "验证码获取失败" });

  const getRandomCode = () => {
    // The callback reads the number as it stood when the button was clicked; the hook handles the
    // countdown and toasts around it.
    void countdown.getRandomCode(() =>
      DioManager.requestByBaseResponse(
        NetWorkMethod.POST,
        NetworkApi.getBaseUrl(ApiKind.api, "user/sendNewPhoneAuthCode"),
        { phone },
        "text",
      ),
    );
  };

  const submit = async () => {
    try {
      await DioManager.requestByBaseResponse(
        NetWorkMethod.POST,
        NetworkApi.getBaseUrl(ApiKind.api, "user/updatePhone"),
        { phone, code },
        "text",
      );
    } catch {
      // A screen already left shows no failure toast and has no button to reset.
      if (!page.isOpen) return;
      Utils.showToast("修改手机号失败");
      // Ends the running countdown, so a new code can be requested without waiting out the 60
      // seconds.
      countdown.reset("获取验证码");
      return;
    }
    // Comes before the page check, so the login ends even when the user has already gone back.
    model.login = undefined;
    // a screen left meanwhile moves nobody to the main screen
    if (!page.isOpen) return;
    // Clearing the stack removes this form from the history; a failed navigation is ignored, and
    // the toast still appears.
    RoutesManager.navigateTo(ROUTES.main, { clearStack: true }).catch(() => undefined);
    Utils.showToast("已修改手机号，请重新登录");
  };

  return (
    <div className={styles.page}>
      <AppBar title="修改手机号" />
      <div className={styles.body}>
        <FormField
          label="新手机号码"
          hint="请输入新手机号码"
          maxLength={20}
          value={phone}
          onValue={setPhone}
          trailing={<CodeButton countdown={countdown} onClick={getRandomCode} />}
        />
        <FormField label="手机验证码" hint="请输入手机验证码" maxLength={20} value={code} onValue={setCode} />
      </div>
      <Button
        className={styles.submit}
        color="primary"
        onClick={() => {
          // Failures of the request are handled inside `submit`, so nothing waits for its promise.
          void submit();
        }}
      >
        下一步
      </Button>
    </div>
  );
}
