import { useEffect, useState } from "react";
import { Global } from "../../common/Global";
import { afterPaint } from "../../common/utils/afterPaint";
import { privacyNotice } from "../../resources/privacyNotice";
import styles from "./consentDialog.module.css";
import { openLightDialog } from "./lightDialog";

/**
 * More text than the notice's box shows at once (about 23 lines of 21 characters on a tall screen):
 * the first frame draws the lines that hold it, the rest come after that frame.
 */
const FIRST_CHARS = 500;

/** The number of leading lines that hold at least `chars` characters. */
export function linesHolding(lines: readonly string[], chars: number): number {
  let sum = 0;
  for (let i = 0; i < lines.length; i++) {
    sum += (lines[i] ?? "").length;
    if (sum >= chars) return i + 1;
  }
  return lines.length;
}

/** The notice's lines; those below the box's first view are added once the first frame has been drawn. */
function PrivacyNotice() {
  const [lines] = useState(() => privacyNotice().split("\n"));
  const [first] = useState(() => linesHolding(lines, FIRST_CHARS));
  const [all, setAll] = useState(false);
  useEffect(() => afterPaint(() => setAll(true)), []);
  return (
    <div className={styles.privacy}>
      {(all ? lines : lines.slice(0, first)).map((line, i) => (
        // a line's place is its identity: the notice never changes while it is up
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={i}>{line || "\u00a0"}</p>
      ))}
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
