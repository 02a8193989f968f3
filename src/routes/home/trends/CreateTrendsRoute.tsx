/*
 * Draws the editor for a new post and publishes it. The text and the media paths live in component
 * state until 发布 hands both to sendTrends behind a loading dialog. A truthy result closes the page
 * with true; a falsy one leaves it open with the draft intact.
 */
import { TextArea } from "antd-mobile";
import { useRef, useState } from "react";
import { closeKeyboard } from "../../../common/route/RoutesManager";
import { usePage } from "../../../common/route/StackNavigator";
import { MyWidget } from "../../../widget/MyWidget";
import { WechatPictureSelectRoute } from "../../../widget/WechatPictureSelectRoute";
import styles from "./create.module.css";
import { sendTrends } from "./trendsPublish";

/** Writing a post: up to 500 characters and nine pictures or one video; closes with true once published. */
export function CreateTrendsRoute() {
  const page = usePage();
  const [content, setContent] = useState<string | null>(null);
  const [paths, setPaths] = useState<string[]>([]);
  // A ref rather than state, so a second tap sees the change at once, before any new render, and
  // cannot start a second send.
  const busy = useRef(false);
  // Null means never edited and "" means cleared again; both draw the header buttons without the
  // highlight.
  const enabled = content !== null && content !== "";

  const publish = async () => {
    if (busy.current) return;
    busy.current = true;
    closeKeyboard();
    const dialog = MyWidget.myLoadingDialog({ content: "处理中，请稍候" });
    const done = await sendTrends(content, paths);
    dialog.close();
    busy.current = false;
    if (done) page.close(true);
  };

  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // Looks up through the ancestors, so a tap on something inside a button also leaves the
        // keyboard open.
        if (!(e.target as HTMLElement).closest("textarea, button, input")) closeKeyboard();
      }}
    >
      <header className={styles.top}>
        <button type="button" className={`${styles.action} ${enabled ? styles.on : ""}`} onClick={() => page.close()}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${enabled ? styles.on : ""}`} onClick={() => void publish()}>
          发布
        </button>
      </header>
      <div className={styles.divider} />
      <div className={styles.body}>
        <div className={styles.field}>
          <TextArea
            aria-label="动态内容"
            placeholder="说点什么..."
            autoFocus
            autoSize={{ minRows: 4 }}
            maxLength={500}
            showCount
            enterKeyHint="done"
            value={content ?? ""}
            onChange={setContent}
          />
        </div>
        <WechatPictureSelectRoute paths={paths} onChange={setPaths} />
      </div>
    </div>
  );
}
