import { Input } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { Global } from "../common/Global";
import { useEmojiFilter } from "../common/utils/emojiInput";
import { isNative } from "../platform/device/platform";
import styles from "./login/LoginRoute.module.css";
import { loginFilled } from "./login/loginLogic";
import { useLoginRoute } from "./login/useLoginRoute";

const img = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** Password or SMS-code login; closes with true after a login, false from the back arrow. */
export function LoginRoute() {
  const s = useLoginRoute();
  const { form, countdown } = s;
  const phoneInput = useEmojiFilter(s.setPhone);
  const codeInput = useEmojiFilter(s.changeCode);
  const accountInput = useEmojiFilter(s.setAccount);
  const passwordInput = useEmojiFilter(s.setPassword);
  // WeChat and Apple are offered only where the phone builds do not run
  const otherLogins = !isNative();

  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: `url(${img("img_login_title_bg.png")})` }}>
        <div className={styles.headerRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={s.back}>
            <LeftOutline fontSize={22} />
          </button>
          <button type="button" className={styles.envSwitch} data-testid="env-switch" onClick={s.tapEnvSwitch} />
        </div>
      </div>

      <div className={styles.body}>
        <div className={styles.titles}>
          <button
            type="button"
            className={form.isCodeLogin ? styles.titleOn : styles.title}
            aria-pressed={form.isCodeLogin}
            onClick={() => s.setIsCodeLogin(true)}
          >
            手机登录
          </button>
          <span className={styles.titleLine} />
          <button
            type="button"
            className={!form.isCodeLogin ? styles.titleOn : styles.title}
            aria-pressed={!form.isCodeLogin}
            onClick={() => s.setIsCodeLogin(false)}
          >
            账号登录
          </button>
        </div>

        {form.isCodeLogin ? (
          <>
            <div className={styles.row}>
              <span className={styles.prefix}>+86</span>
              <Input
                className={styles.input}
                placeholder="手机号"
                maxLength={11}
                type="tel"
                inputMode="tel"
                clearable
                onlyShowClearWhenFocus={false}
                value={form.phone}
                onChange={phoneInput.onChange}
                onCompositionStart={phoneInput.onCompositionStart}
                onCompositionEnd={phoneInput.onCompositionEnd}
              />
            </div>
            <div className={styles.row}>
              <Input
                className={styles.input}
                placeholder="验证码"
                type="tel"
                inputMode="tel"
                clearable
                onlyShowClearWhenFocus={false}
                value={form.code}
                onChange={codeInput.onChange}
                onCompositionStart={codeInput.onCompositionStart}
                onCompositionEnd={codeInput.onCompositionEnd}
              />
              <button
                type="button"
                className={countdown.isCounting ? styles.codeButtonCounting : styles.codeButton}
                onClick={s.getRandomCode}
              >
                {countdown.codeButtonText}
              </button>
            </div>
          </>
        ) : (
          <>
            <div className={styles.row}>
              <Input
                className={styles.input}
                placeholder="用户名/邮箱/手机号"
                maxLength={11}
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="off"
                clearable
                onlyShowClearWhenFocus={false}
                value={form.account}
                onChange={accountInput.onChange}
                onCompositionStart={accountInput.onCompositionStart}
                onCompositionEnd={accountInput.onCompositionEnd}
              />
            </div>
            <div className={styles.row}>
              <Input
                className={styles.input}
                placeholder="密码"
                type="password"
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="off"
                clearable
                onlyShowClearWhenFocus={false}
                value={form.password}
                onChange={passwordInput.onChange}
                onCompositionStart={passwordInput.onCompositionStart}
                onCompositionEnd={passwordInput.onCompositionEnd}
              />
            </div>
          </>
        )}

        <div className={styles.divider} />

        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.agreeBox}
            aria-pressed={form.isAgree}
            aria-label="同意协议"
            onClick={s.toggleAgree}
          >
            <img
              src={img(form.isAgree ? "icon_login_agreement_check.png" : "icon_login_agreement_uncheck.png")}
              alt=""
              width={20}
              height={20}
            />
          </button>
          <span className={styles.agreementText}>
            我已阅读并同意
            <button
              type="button"
              className={styles.link}
              onClick={() => s.openPolicy(Global.privacyTitle1, Global.privacyUrl1)}
            >
              用户服务条款
            </button>
            与
            <button
              type="button"
              className={styles.link}
              onClick={() => s.openPolicy(Global.privacyTitle2, Global.privacyUrl2)}
            >
              隐私协议
            </button>
          </span>
        </div>

        <button
          type="button"
          className={loginFilled(form) ? styles.loginOn : styles.login}
          onClick={() => void s.login()}
        >
          登录
        </button>
      </div>

      {otherLogins && (
        <div className={styles.others}>
          <div className={styles.othersTitle}>其他登录方式</div>
          <div className={styles.othersIcons}>
            <button
              type="button"
              className={styles.otherIcon}
              aria-label="微信登录"
              onClick={() => void s.bindWechat()}
            >
              <img src={img("icon_login_wechat.png")} alt="" width={50} height={50} />
            </button>
            <button
              type="button"
              className={styles.otherIcon}
              aria-label="Apple登录"
              onClick={() => void s.appleLogin()}
            >
              <img src={img("icon_login_qq.png")} alt="" width={50} height={50} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
