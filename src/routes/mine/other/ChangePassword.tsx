import { Button, Input } from "antd-mobile";
import { useState } from "react";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { useEmojiFilter } from "../../../common/utils/emojiInput";
import { Utils } from "../../../common/utils/Utils";
import { useCodeCountdown } from "../../../common/utils/useCodeCountdown";
import { AppBar } from "../../../widget/AppBar";
import { generateMd5 } from "../utilsBridge";
import styles from "./accountForms.module.css";
import { checkPasswordInput, maskPhone } from "./accountTexts";

/** Sets a new password, confirmed by a code sent to the account's phone; logs out after the change. */
export function ChangePassword() {
  const model = useLoginModel();
  const phone = model.login?.data?.phone;
  const [code, setCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<string | null>(null);
  const codeInput = useEmojiFilter(setCode);
  const passwordInput = useEmojiFilter(setPassword);
  const confirmInput = useEmojiFilter(setConfirm);
  const countdown = useCodeCountdown({ sentToast: "短信已发送", failToast: "验证码获取失败" });

  const getRandomCode = () => {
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
    const problem = checkPasswordInput({ code, password, confirm });
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    try {
      await DioManager.requestByBaseResponse(
        NetWorkMethod.POST,
        NetworkApi.getBaseUrl(ApiKind.api, "user/updatePassword"),
        { password: generateMd5(password ?? ""), code },
        "text",
      );
    } catch {
      return;
    }
    RoutesManager.navigateTo("/main", { clearStack: true }).catch(() => undefined);
    model.login = undefined;
    Utils.showToast("密码已修改，请重新登录");
  };

  return (
    <div className={styles.page}>
      <AppBar title="修改密码" />
      <div className={styles.body}>
        {model.login && <div className={styles.notice}>验证码将发送到手机{maskPhone(phone)}</div>}
        <div className={styles.field}>
          <span className={styles.fieldLabel}>验证码</span>
          <Input
            className={styles.input}
            placeholder="请输入验证码"
            maxLength={6}
            inputMode="tel"
            value={code ?? ""}
            onChange={codeInput.onChange}
            onCompositionStart={codeInput.onCompositionStart}
            onCompositionEnd={codeInput.onCompositionEnd}
          />
          <button
            type="button"
            className={`${styles.codeButton} ${countdown.isCounting ? styles.counting : ""}`}
            onClick={getRandomCode}
          >
            {countdown.codeButtonText}
          </button>
        </div>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>新密码</span>
          <Input
            className={styles.input}
            type="password"
            placeholder="8~16位，必须包含数字、字母、特殊字符"
            maxLength={16}
            autoComplete="new-password"
            autoCorrect="off"
            autoCapitalize="off"
            value={password ?? ""}
            onChange={passwordInput.onChange}
            onCompositionStart={passwordInput.onCompositionStart}
            onCompositionEnd={passwordInput.onCompositionEnd}
          />
        </div>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>确认密码</span>
          <Input
            className={styles.input}
            type="password"
            placeholder="再次输入密码"
            maxLength={16}
            autoComplete="new-password"
            autoCorrect="off"
            autoCapitalize="off"
            value={confirm ?? ""}
            onChange={confirmInput.onChange}
            onCompositionStart={confirmInput.onCompositionStart}
            onCompositionEnd={confirmInput.onCompositionEnd}
          />
        </div>
      </div>
      <Button
        className={styles.submit}
        color="primary"
        onClick={() => {
          void submit();
        }}
      >
        确定
      </Button>
    </div>
  );
}
