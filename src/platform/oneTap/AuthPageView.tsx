/*
 * Draws the one-tap authorisation page with React from a state object handed in from outside, and
 * mounts or clears it through one shared overlay layer. The caller owns the ticked flag, the
 * masked number and the custom views, so clicks go out through the state's handlers and a change
 * shows only once a new state is rendered. The opened agreement is the exception: it lives in the
 * component and is not reported to the caller. A missing page configuration is allowed, and the
 * main page parts then use built-in sizes and texts.
 */
import { useState } from "react";
import { overlayLayer } from "../../common/utils/overlayLayer";
import { showToast } from "../../common/utils/toast";
import styles from "./AuthPageView.module.css";
import type { AuthPageState } from "./standIn";
import type { OneTapAgreement } from "./types";

const AGREEMENT_HINT = "请阅读并同意相关协议";

function AuthPage({ state }: { state: AuthPageState }) {
  // The agreement whose text covers the popup, or undefined for the login page itself. The back
  // button of that panel only clears this value, while the one in the navigation bar calls
  // `onReturn` and ends the request.
  const [agreement, setAgreement] = useState<OneTapAgreement | undefined>();
  // Undefined when the page is opened before any configuration was set, hence the fallbacks below.
  const c = state.config;
  // Also feeds the login button's fallback width, which is half of this: 390 gives 195.
  const width = c?.popup.width ?? window.innerWidth;
  const height = c?.popup.height ?? 500;
  // Without a configuration there is no agreement line, and the checkbox goes with it because it
  // is drawn inside that line.
  const line = c?.agreementLine;
  // The hint does not stop the tap. `onLogin` is called either way, so the tap is still reported
  // as a page event, and the receiver decides by itself whether a login may follow.
  const login = () => {
    // A hidden checkbox cannot be ticked, so no hint is shown for it; `tapLogin` makes the same
    // exception.
    if (!state.checked && c !== undefined && !c.checkbox.hidden)
      showToast({ content: AGREEMENT_HINT, position: "center" });
    state.onLogin();
  };
  // The vertical popup offset is negated, so a positive value moves the popup up: `offsetY` 20
  // becomes a translation of -20px. In the agreement line each item after the first is preceded by
  // the separator of the item before it, so the last separator is not drawn. Agreements A
  // (separator "和", before "==", after "++") and B read "==A++和B". Custom views are buttons even
  // when they only show text; those not clickable are disabled, so a click on them does not reach
  // `onClickView`.
  return (
    <div
      className={styles.mask}
      style={{ background: `rgba(0,0,0,${c?.popup.backgroundAlpha ?? 0.3})` }}
      data-testid="one-tap-page"
    >
      <div
        className={styles.popup}
        role="dialog"
        aria-label={c?.navigation.title ?? "登录"}
        style={{
          width,
          height,
          borderRadius: `${c?.popup.cornerRadius ?? 5}px ${c?.popup.cornerRadius ?? 5}px 0 0`,
          transform: `translate(${c?.popup.offsetX ?? 0}px, ${-(c?.popup.offsetY ?? 0)}px)`,
        }}
      >
        {!(c?.navigation.hidden ?? false) && (
          <div className={styles.nav}>
            {!(c?.navigation.returnButtonHidden ?? false) && (
              <button type="button" className={styles.navBack} aria-label="返回" onClick={state.onReturn}>
                ‹
              </button>
            )}
            {c?.navigation.title ?? "登录"}
          </div>
        )}
        <div className={styles.body}>
          <div
            className={styles.number}
            data-testid="one-tap-number"
            style={{
              top: c?.number.offsetY ?? 100,
              width: c?.number.width ?? 200,
              height: c?.number.height ?? 40,
              fontSize: c?.number.textSize ?? 20,
            }}
          >
            {state.maskedNumber}
          </div>
          <button
            type="button"
            className={styles.login}
            onClick={login}
            style={{
              top: c?.loginButton.offsetY ?? 150,
              width: c?.loginButton.width ?? width / 2,
              height: c?.loginButton.height ?? 40,
              fontSize: c?.loginButton.textSize ?? 16,
            }}
          >
            {c?.loginButton.text ?? "本机号码一键登录"}
          </button>
          {line && (
            <div className={styles.agreement} style={{ bottom: line.offsetY, fontSize: line.textSize }}>
              {!(c?.checkbox.hidden ?? false) && (
                <input
                  type="checkbox"
                  className={styles.check}
                  aria-label="同意协议"
                  checked={state.checked}
                  onChange={(e) => state.onCheck(e.target.checked)}
                  style={{ width: c?.checkbox.size, height: c?.checkbox.size }}
                />
              )}
              <span>
                {line.text}
                {line.agreements.map((a, i) => (
                  <span key={a.name}>
                    {i > 0 ? (line.agreements[i - 1]?.separator ?? "") : ""}
                    {a.before ?? ""}
                    <button type="button" className={styles.link} onClick={() => setAgreement(a)}>
                      {line.bookTitleMarks ? `《${a.name}》` : a.name}
                    </button>
                    {a.after ?? ""}
                  </span>
                ))}
              </span>
            </div>
          )}
          {state.views.map((v) => (
            <button
              key={v.id}
              type="button"
              className={styles.view}
              data-view-id={v.id}
              aria-label={v.text ?? v.id}
              disabled={!v.clickable}
              onClick={() => state.onClickView(v.id)}
              style={{
                left: v.left,
                top: v.top,
                width: v.width,
                height: v.height,
                fontSize: v.textSize,
                justifyContent: v.centered ? "center" : "flex-start",
                textDecoration: v.underlined ? "underline" : "none",
              }}
            >
              {v.kind === "text" ? v.text : v.image ? (v.text ?? "‹") : (v.text ?? "")}
            </button>
          ))}
        </div>
        {agreement && (
          <div className={styles.sub}>
            <div className={styles.nav} style={{ fontSize: c?.agreementPage.textSize }}>
              <button
                type="button"
                className={styles.navBack}
                aria-label="返回"
                onClick={() => setAgreement(undefined)}
              >
                ‹
              </button>
              {c?.agreementPage.title ?? agreement.name}
            </div>
            <iframe className={styles.frame} title={agreement.name} src={agreement.url} sandbox="" />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Created once when the module loads, so successive states update the same overlay instead of
 * stacking new ones.
 */
const layer = overlayLayer("one-tap-layer");

/** Draws the stand-in's authorisation page as an overlay of the document, or removes it. */
export function renderAuthPage(state: AuthPageState | undefined): void {
  layer.render(state ? <AuthPage state={state} /> : null);
}
