/*
 * Draws the login screen and holds no state of its own: values, countdown and actions all come
 * from one hook. Each field shows a value from the hook's form and reports changes back to it, and
 * the buttons call the hook's actions. The form also decides what is drawn, from the phone or
 * account fields to the agreement tick and the look of the login button. Sign-in through other
 * services appears only outside the native shells.
 */
import { LeftOutline } from "antd-mobile-icons";
import { Global } from "../common/Global";
import { isNative } from "../platform/device/platform";
import { CodeButton } from "../widget/form/CodeButton";
import { FormField } from "../widget/form/FormField";
import { loginFilled, useLoginRoute } from "./login";
import styles from "./login/LoginRoute.module.css";

/**
 * Prefixes the base path the build is served under, so pictures also load when the app does not
 * sit at the root: with base "/app/", "icon_login_wechat.png" becomes
 * "/app/images/icon_login_wechat.png".
 */
const img = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** Password or SMS-code login; closes with true after a login, false from the back arrow. */
export function LoginRoute() {
  // Both forms keep their values here, with phone and code apart from account and password.
  // Switching forms removes the other form's fields from the page, and their texts come back only
  // because the hook still holds them. Moving these values into the fields would lose them on each
  // switch.
  const s = useLoginRoute();
  // The countdown goes to the code button, which sits inside the code field as its trailing part
  // and so exists only in the SMS form.
  const { form, countdown } = s;
  // WeChat and Apple are offered only where the phone builds do not run
  const otherLogins = !isNative();

  // The filled check changes only the login button's style. The button is not disabled, so the
  // login action also receives taps with fields missing or the agreement unticked and has to deal
  // with them itself. The code field reports to changeCode and not to a plain setter, since a code
  // written onto itself is reduced to one there. Actions marked void return promises that nothing
  // here awaits, so their failures must be handled inside the hook.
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
            <FormField
              className={styles.row}
              label="+86"
              hint="手机号"
              maxLength={11}
              type="tel"
              inputMode="tel"
              clearable
              value={form.phone}
              onValue={s.setPhone}
            />
            <FormField
              className={styles.row}
              hint="验证码"
              type="tel"
              inputMode="tel"
              clearable
              value={form.code}
              onValue={s.changeCode}
              trailing={<CodeButton countdown={countdown} onClick={s.getRandomCode} />}
            />
          </>
        ) : (
          <>
            <FormField
              className={styles.row}
              hint="用户名/邮箱/手机号"
              maxLength={11}
              noSuggestions
              clearable
              value={form.account}
              onValue={s.setAccount}
            />
            <FormField
              className={styles.row}
              hint="密码"
              type="password"
              clearable
              value={form.password}
              onValue={s.setPassword}
            />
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
