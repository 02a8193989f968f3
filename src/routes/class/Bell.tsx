import { assetUrl } from "../../widget/myWidget/assets";
import styles from "./Bell.module.css";

/** The grey bell of the classroom's search bars, its red dot always on; it opens nothing. */
export function Bell() {
  return (
    <span className={styles.bell} role="img" aria-label="消息">
      <img src={assetUrl("images/title_bell_icon.png")} alt="" width={24} height={24} />
      <span className={styles.redDot} data-testid="bell-dot" />
    </span>
  );
}
