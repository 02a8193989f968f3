import { useEffect, useState } from "react";
import { Global } from "../../common/Global";
import { onDemand } from "../../common/onDemand";
import { afterPaint } from "../../common/utils/afterPaint";
import { useAlive } from "../../common/utils/useAlive";
import { privacyNoticeOpening } from "../../resources/privacyNotice";
import styles from "./consentDialog.module.css";
import { openLightDialog } from "./lightDialog";

/** The notice after its opening: asked for once the opening is drawn, so the first frame waits for less. */
const noticeRest = onDemand(() => import("../../resources/privacyNoticeRest"));

/** Settles once the notice's rest is in, or has failed to come. */
export function noticeRestSettled(): Promise<void> {
  return noticeRest.load().then(
    () => undefined,
    () => undefined,
  );
}

/** The notice's lines: the opening first, the rest once their code is in; a failed fetch is tried again by a tap. */
function PrivacyNotice() {
  const [opening] = useState(() => privacyNoticeOpening().split("\n"));
  const [rest, setRest] = useState<string[] | "failed" | undefined>(() =>
    noticeRest.ready()?.privacyNoticeRest().split("\n"),
  );
  const alive = useAlive();
  const fetchRest = () =>
    noticeRest.load().then(
      (m) => alive.current && setRest(m.privacyNoticeRest().split("\n")),
      () => alive.current && setRest("failed"),
    );
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, after the opening's first frame
  useEffect(() => (rest === undefined ? afterPaint(() => void fetchRest()) : undefined), []);
  const lines = Array.isArray(rest) ? [...opening, ...rest] : opening;
  return (
    <div className={styles.privacy}>
      {lines.map((line, i) => (
        // a line's place is its identity: the notice never changes while it is up
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={i}>{line || "\u00a0"}</p>
      ))}
      {rest === "failed" && (
        <button type="button" className={styles.retry} onClick={() => void fetchRest()}>
          加载失败，请点击重试
        </button>
      )}
    </div>
  );
}

/**
 * The privacy consent; "同意" stores it. Resolves without a value: callers read `Global.getPassPrivacy()`.
 * It is the app's, not a page's: the page that asked may be replaced while it is up. A first start
 * draws it before anything else, so it takes the light dialog.
 */
export async function myReLoadingDialog3(): Promise<void> {
  await openLightDialog<boolean>({
    page: null,
    title: "隐私条款",
    content: <PrivacyNotice />,
    buttons: [
      {
        text: "同意",
        value: true,
        // the store keeps the value in memory at once; a failed write to disk shows nothing
        onPress: () => void Global.savePassPrivacy().catch(() => undefined),
      },
      { text: "不同意", value: false },
    ],
  }).result;
}
