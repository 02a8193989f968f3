/*
 * Opens a bottom sheet whose entries depend on whether the post belongs to the logged-in user. A
 * chosen entry closes the sheet and then calls the matching callback from the caller, which does
 * the actual work.
 */
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
import { openBottomSheet } from "../../../../widget/myWidget/bottomSheet";
import styles from "./post.module.css";
import { isOwnPost } from "./postList";

/**
 * The functions are handed over detached from their object, so an implementation must not rely on
 * `this`.
 */
export interface PostMenuActions {
  block(): void;
  report(): void;
  remove(): void;
}

const Divider = () => <div className={styles.menuDivider} />;

/** The row menu: "不看他" and "举报" for another's post, "删除" for one's own, then "取消". Entries close it first. */
export function openPostMenu(post: TrendsListDetailVo, actions: PostMenuActions): void {
  // Decided once, when the sheet opens. With nobody logged in no post counts as one's own, so the
  // entries for another's post appear.
  const own = isOwnPost(post);
  openBottomSheet((close) => {
    // Closing comes first, so a dialog or page started by the action is not opened ahead of the
    // sheet's close.
    const entry = (run: () => void) => () => {
      close();
      run();
    };
    return (
      <div className={styles.menu} role="menu" aria-label="动态操作">
        <div className={styles.grabBar} />
        {own ? (
          <>
            <Divider />
            <button type="button" role="menuitem" className={styles.menuCentre} onClick={entry(actions.remove)}>
              删除
            </button>
          </>
        ) : (
          <>
            <Divider />
            <Divider />
            <button type="button" role="menuitem" className={styles.menuEntry} onClick={entry(actions.block)}>
              不看他<span className={styles.menuNote}>(加入黑名单，不再看ta的内容)</span>
            </button>
            <Divider />
            <Divider />
            <button type="button" role="menuitem" className={styles.menuEntry} onClick={entry(actions.report)}>
              举报<span className={styles.menuNote}>(该内容存在违规)</span>
            </button>
            <Divider />
          </>
        )}
        <button type="button" className={styles.menuCancel} onClick={close}>
          取消
        </button>
      </div>
    );
  });
}
