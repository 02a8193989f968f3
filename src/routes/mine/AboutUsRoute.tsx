import { config } from "../../config";
import { AppBar } from "../../widget/AppBar";
import styles from "./AboutUsRoute.module.css";

export const ABOUT_TEXT =
  "    为建筑行业相关从业者打造的聚集地。提供建筑工程招投标、资讯、行业展会、优选库、造价等信息；\n\n" +
  "    为业主方与建筑工程师、造价师等角色提供信息发布、学习、交流平台。打造信息化、数字化、智能化建筑平台。";

/** "关于我们": the fixed description and the site registration number. */
export function AboutUsRoute() {
  return (
    <div className={styles.page}>
      <AppBar title="关于我们" />
      <div className={styles.body}>
        <p className={styles.text}>{ABOUT_TEXT}</p>
        <div className={styles.record}>{`备案号：${config.icpNumber}`}</div>
      </div>
    </div>
  );
}
