import { SpinLoading } from "antd-mobile";
import { RoutesManager } from "../common/route/RoutesManager";
import { Utils } from "../common/utils/Utils";
import { GuidePage } from "./GuidePage";
import styles from "./splash/SplashPage.module.css";
import { splashDeps, useSplashFlow } from "./splash/useSplashFlow";

/** The guide replaces the splash; it has no route path of its own. */
function openGuide(): void {
  void RoutesManager.navigator.push(<GuidePage />, "/routes/GuidePageRoute", true);
}

/** The first screen of every start: consent, the wait for a connection, the start-up picture and its countdown. */
export function SplashPage() {
  const { view, skip } = useSplashFlow(() => splashDeps(openGuide));
  return (
    <div className={styles.page}>
      {view.picture === undefined ? (
        <div className={styles.center}>
          <SpinLoading color="#999999" />
        </div>
      ) : (
        <img className={styles.picture} src={Utils.checkUrl(view.picture)} alt="" />
      )}
      <button type="button" className={styles.pill} onClick={skip}>
        {view.countdown}秒|跳过
      </button>
    </div>
  );
}
