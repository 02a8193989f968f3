import { SpinLoading } from "antd-mobile";
import { useCallback, useEffect, useRef, useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { NetworkApi } from "../../common/http/NetworkApi";
import { useBackHandler, usePage } from "../../common/route/StackNavigator";
import { config } from "../../config";
import { FRAME_SANDBOX } from "../../platform/webview/sandbox";
import { callBackAppFn, pointsLink } from "./integral/bridge";
import styles from "./integral/IntegralRoute.module.css";

/** The points-mall page of the backend's web application. */
export function integralUrl(): string {
  return NetworkApi.releaseHost() + config.integralPath;
}

/**
 * The points page full screen in a frame. The page asks for the login token ("setTokenToH5") and
 * to be closed ("backApp"); Back runs the page's backAppFn(). Both ways work only for the page that
 * the frame opened with, over the bridge's messages (see integral/bridge.ts); while the frame shows
 * anything else, Back closes the screen, since such a page can never close it. The frame is
 * sandboxed with an opaque origin: a page in it may run scripts, forms and pop-ups, but never
 * reach the app's storage or page, navigate the app itself or raise dialogs over it.
 */
export function IntegralRoute() {
  const loginModel = useLoginModel();
  const page = usePage();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [src] = useState(integralUrl);
  const token = useRef<() => string | undefined>(() => undefined);
  token.current = () => loginModel.login?.data?.tokenId;

  const [link] = useState(() =>
    pointsLink(() => frameRef.current, NetworkApi.backendOrigin(), {
      token: () => token.current(),
      backApp: () => page.close(),
    }),
  );
  useEffect(() => link.listen(window), [link]);

  const onLoad = () => {
    link.loaded();
    setLoading(false);
  };

  const onBack = useCallback(() => !callBackAppFn(link), [link]);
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
