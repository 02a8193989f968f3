import { ROUTES } from "../common/route/paths";
import { RoutesManager } from "../common/route/RoutesManager";
import { checkUrl } from "../common/utils/checkUrl";
import { CssSpinLoading } from "../widget/spinner/CssSpinLoading";
import { splashDeps, useSplashFlow } from "./splash";
import styles from "./splash/SplashPage.module.css";

/** The guide replaces the splash on a first start only, so its code comes then; it has no route path of its own. */
function openGuide(): void {
  void import("./GuidePage").then(({ GuidePage }) =>
    RoutesManager.navigator.push(<GuidePage />, ROUTES.guidePage, true),
  );
}

/** The first screen of every start: consent, the wait for a connection, the start-up picture and its countdown. */
export function SplashPage() {
  const { view, skip } = useSplashFlow(() => splashDeps(openGuide));
  return (
    <div className={styles.page}>
      {view.picture === undefined ? (
        <div className={styles.center}>{view.asking ? null : <CssSpinLoading color="#999999" />}</div>
      ) : (
        <img className={styles.picture} src={checkUrl(view.picture)} alt="" />
      )}
      <button type="button" className={styles.pill} onClick={skip}>
        {view.countdown}秒|跳过
      </button>
    </div>
  );
}
