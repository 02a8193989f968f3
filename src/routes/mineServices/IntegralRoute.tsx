import { SpinLoading } from "antd-mobile";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { NetworkApi } from "../../common/http/NetworkApi";
import { useBackHandler, usePage } from "../../common/route/StackNavigator";
import { config } from "../../config";
import { FRAME_SANDBOX } from "../../platform/webview/sandbox";
import { callBackAppFn, FramePage, listenToBridge } from "./integral/bridge";
import styles from "./integral/IntegralRoute.module.css";

/** The points-mall page of the backend's web application. */
export function integralUrl(): string {
  return NetworkApi.releaseHost() + config.integralPath;
}

/**
 * The points page full screen in a frame. The page asks for the login token ("setTokenToH5") and
 * to be closed ("backApp"); Back runs the page's backAppFn(). Both ways work only for a page of the
 * backend's own origin (see integral/bridge.ts); while the frame shows anything else, Back closes
 * the screen, since such a page can never close it. The frame is sandboxed: a page in it may run
 * scripts, forms and pop-ups, but never navigate the app itself or raise dialogs over it.
 */
export function IntegralRoute() {
  const loginModel = useLoginModel();
  const page = usePage();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [src] = useState(integralUrl);
  const origin = NetworkApi.backendOrigin();
  /** Which page the frame shows, checked at every Back. */
  const framePage = useMemo(() => new FramePage(() => frameRef.current, origin), [origin]);

  const token = useRef<() => string | undefined>(() => undefined);
  token.current = () => loginModel.login?.data?.tokenId;

  useEffect(
    () =>
      listenToBridge(window, () => frameRef.current?.contentWindow, origin, {
        token: () => token.current(),
        backApp: () => page.close(),
        called: () => framePage.called(),
      }),
    [origin, page, framePage],
  );

  const onLoad = () => {
    framePage.loaded();
    setLoading(false);
  };

  const onBack = useCallback(() => {
    if (!framePage.isBackend) return true;
    callBackAppFn(frameRef.current?.contentWindow, origin);
    return false;
  }, [origin, framePage]);
  useBackHandler(onBack);

  return (
    <div className={styles.page}>
      <iframe
        ref={frameRef}
        className={styles.frame}
        src={src}
        title="积分商城"
        sandbox={FRAME_SANDBOX}
        allow="autoplay; fullscreen"
        onLoad={onLoad}
      />
      {loading && (
        <div className={styles.cover} data-testid="integral-cover">
          <SpinLoading color="#999999" style={{ "--size": "40px" }} />
        </div>
      )}
    </div>
  );
}
