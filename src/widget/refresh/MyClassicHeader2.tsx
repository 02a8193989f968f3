import { Global } from "../../common/Global";
import { config } from "../../config";
import { type HeaderProps, RefreshHeader } from "./RefreshHeader";

/** The completed text, from the count as it is when the state is drawn. */
export const recommendText = () => `${config.productName}推荐引擎有${Global.recommendUpdateCount}条更新`;

/** The header that announces the recommended updates, for 1500 ms after a refresh. */
export function MyClassicHeader2(props: HeaderProps) {
  return <RefreshHeader {...props} completeDuration={1500} completedText={recommendText} />;
}
