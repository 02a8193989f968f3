/*
 * Asks for a phone number and an SMS code and sends both with the WeChat secret to bind the phone.
 * The code button runs through the shared countdown, which requests the SMS for the number typed
 * so far. A successful binding stores the answer as the login and closes the page with true; a
 * failure is reported and leaves the screen open for another try.
 */
import { Button } from "antd-mobile";
import { useRef, useState } from "react";
import { loginApi, reportLoginFailure } from "../../../common/api/login";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import { useBackHandler, usePage } from "../../../common/route/StackNavigator";
import { useCodeCountdown } from "../../../common/utils/useCodeCountdown";
import { AppBar } from "../../../widget/AppBar";
import { CodeButton } from "../../../widget/form/CodeButton";
import { FormField } from "../../../widget/form/FormField";
import styles from "./WechatSettingPhone.module.css";

export interface WechatSettingPhoneProps {
  /** The binding secret of the WeChat login; never shown or logged. */
  wechatSecret: string;
}

/**
 * Returning false tells the navigator to stay on the page. Being defined outside the component, it
 * is the same function on every render.
 */
const refuse = () => false;

/** Binds a phone to a WeChat login without one; the binding logs the user in. It cannot be left otherwise. */
export function WechatSettingPhone({ wechatSecret }: WechatSettingPhoneProps) {
  useBackHandler(refuse);
  const page = usePage();
  const loginModel = useLoginModel();
  // Null until the user types, and sent as null if the button is tapped before that.
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const countdown = useCodeCountdown({ sentToast: "短信已发送", failToast: "验证码获取失败" });
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it set.
  const binding = useRef(false);

  const getRandomCode = () => {
    void countdown.getRandomCode(() => loginApi.getPhoneAuthCode(phone));
  };

  const wechatBindPhone = async () => {
    // one binding at a time: the secret is spent by the first that succeeds
    if (binding.current) return;
    binding.current = true;
    try {
      const envelope = await loginApi.doLoginByAuthCodeAndWeChat(phone, code, wechatSecret);
      // If the page has gone while the request ran, its answer is dropped and no login is stored.
      if (!page.isOpen) return;
      // The login is set before closing, so whoever waits for the page's true already finds the
      // user logged in.
      loginModel.login = envelope;
      page.close(true);
    } catch (error) {
      reportLoginFailure(error);
    } finally {
      // Runs after the early return and after a failure too; otherwise one refused binding would
      // block the button for good.
      binding.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <AppBar title="绑定手机号" back={false} />
      <div className={styles.body}>
        <div className={styles.notice}>应相关部门要求，请先绑定手机号。</div>
        <FormField
          label="手机号码"
          hint="请输入手机号码"
          maxLength={20}
          autoFocus
          value={phone}
          onValue={setPhone}
          trailing={<CodeButton countdown={countdown} onClick={getRandomCode} />}
        />
        <FormField label="手机验证码" hint="请输入手机验证码" maxLength={20} value={code} onValue={setCode} />
        <Button
          block
          color="primary"
          className={styles.bind}
          onClick={() => {
            void wechatBindPhone();
          }}
        >
          绑定
        </Button>
      </div>
    </div>
  );
}
