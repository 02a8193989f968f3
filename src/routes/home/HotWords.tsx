import type { HotSearchWordVo } from "../../models/binddingListVo";
import { assetUrl } from "../../widget/myWidget/assets";
import styles from "./NewNewHomeRoute.module.css";

export interface HotWordsProps {
  /** The words; undefined until the first answer or failure, while the row's place is kept. */
  words: HotSearchWordVo[] | undefined;
  onWord: (name: string) => void;
}

/** The hot search words' row, present while there is a word. */
export function HotWords({ words, onWord }: HotWordsProps) {
  // the row's place is held until the first answer, so that what lies below does not move when it comes
  if (words === undefined) return <div className={styles.hotRow} aria-hidden="true" />;
  if (words.length === 0) return null;
  return (
    <div className={styles.hotRow}>
      <img src={assetUrl("images/icon_home_hot.png")} alt="热搜" width={60} height={20} />
      <div className={styles.hotWords}>
        {words.map((w, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: words are positional
            key={i}
            type="button"
            className={styles.hotWord}
            onClick={() => onWord(w.name ?? "")}
          >
            {w.name}
          </button>
        ))}
      </div>
    </div>
  );
}
