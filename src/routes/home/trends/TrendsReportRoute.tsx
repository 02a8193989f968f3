/*
 * Collects a report in local state and sends it once a reason is picked. On mount the reasons are
 * loaded and kept as rows whose `check` flag marks the choice, so the buttons and the submit step
 * read the same array. Submitting turns that array into a code, then hands the code, the target
 * from the props, the text and the picture paths to `commitReport`. A successful send closes the
 * page, while a failed one leaves the form as it was.
 */
import { TextArea } from "antd-mobile";
import { useCallback, useEffect, useRef, useState } from "react";
import { NetworkApi } from "../../../common/http/NetworkApi";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { usePage } from "../../../common/route/StackNavigator";
import { useEmojiFilter } from "../../../common/utils/emojiInput";
import { Utils } from "../../../common/utils/Utils";
import { LEFT, untilLoaded } from "../../../common/utils/untilLoaded";
import { startStanding, useAlive, useLatest } from "../../../common/utils/useAlive";
import { config } from "../../../config";
import type { MetaCostTypeVo } from "../../../models/metaCostTypeVo";
import { AppBar } from "../../../widget/AppBar";
import { MyWidget } from "../../../widget/MyWidget";
import { WechatPictureSelectRoute } from "../../../widget/WechatPictureSelectRoute";
import { chosenReason, commitReport, loadReasons, REPORTED_TOAST, type ReportTarget } from "./report";
import styles from "./report.module.css";

export type TrendsReportRouteProps = ReportTarget;

/** "我要举报": a reason, a description and pictures; the pictures go up one by one, then the report. */
export function TrendsReportRoute(props: TrendsReportRouteProps) {
  const page = usePage();
  const [reasons, setReasons] = useState<MetaCostTypeVo[]>([]);
  const [detail, setDetail] = useState("");
  const [paths, setPaths] = useState<string[]>([]);
  const alive = useAlive();
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees `true`.
  const busy = useRef(false);
  // The text is cut to 200 here as well as by the field's `maxLength`, so state never holds more
  // than 200 UTF-16 units. The empty dependency list keeps one callback across renders.
  const detailInput = useEmojiFilter(useCallback((v: string) => setDetail(v.slice(0, 200)), []));

  const starts = useLatest();

  // the run that stands loads: StrictMode's first run opens no dialog
  useEffect(() => {
    const current = starts.take();
    startStanding(current, async () => {
      // `LEFT` is a marker, not a row list, so it must be ruled out before the result goes into
      // state.
      const rows = await untilLoaded(loadReasons, current, () => page.close());
      if (rows !== LEFT) setReasons(rows);
    });
  }, [page, starts]);

  // Rebuilds every row so that exactly the tapped index is checked: with three rows, tapping index
  // 1 gives false, true, false. Tapping the chosen reason again leaves it chosen.
  const choose = (index: number) => setReasons((all) => all.map((r, i) => ({ ...r, check: i === index })));

  const submit = async () => {
    if (busy.current) return;
    // An empty code ends the attempt before `busy` is set, so the user can pick a reason and
    // submit again straight away.
    const code = chosenReason(reasons);
    if (code === "") {
      Utils.showToast("请选择举报类型");
      return;
    }
    busy.current = true;
    const dialog = MyWidget.myLoadingDialog({ title: "举报", content: "提交中，请稍候。" });
    const sent = await commitReport(code, props, detail, paths);
    // The dialog goes and the guard opens whether or not the report was sent, since both come
    // before `sent` is looked at.
    dialog.close();
    busy.current = false;
    // a failure keeps the reason, the text and the pictures for another try
    if (sent && alive.current) {
      // Reached only while the page is still mounted; if the user left during the upload, neither
      // the toast nor the close runs.
      Utils.showToast(REPORTED_TOAST);
      page.close();
    }
  };

  // The web page route is imported on the first tap, so its code isn't needed to show the form.
  const openNotice = async () => {
    const { H5Route } = await import("../../H5Route");
    void RoutesManager.push(<H5Route title="投诉须知" url={`${NetworkApi.releaseHost()}${config.complaintPath}`} />);
  };

  return (
    <div className={styles.page}>
      <AppBar title="我要举报" />
      <div className={styles.body}>
        <div className={styles.label}>
          <span className={styles.star}>*</span>请选择举报类型
        </div>
        <fieldset className={styles.reasons} aria-label="举报类型">
          {reasons.map((r, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a reason may come without a code
              key={i}
              type="button"
              aria-pressed={r.check === true}
              className={`${styles.reason} ${r.check === true ? styles.chosen : ""}`}
              onClick={() => choose(i)}
            >
              {r.name === undefined || r.name === "" ? "--" : r.name}
            </button>
          ))}
        </fieldset>
        <div className={styles.label}>请进一步说明</div>
        <div className={styles.box}>
          <TextArea
            aria-label="举报说明"
            placeholder="请输入具体内容，最多200字..."
            rows={5}
            maxLength={200}
            showCount
            enterKeyHint="done"
            value={detail}
            onChange={detailInput.onChange}
            onCompositionStart={detailInput.onCompositionStart}
            onCompositionEnd={detailInput.onCompositionEnd}
          />
        </div>
        <div className={styles.label}>图片</div>
        <WechatPictureSelectRoute paths={paths} onChange={setPaths} />
      </div>
      <footer className={styles.foot}>
        <button type="button" className={styles.notice} onClick={() => void openNotice()}>
          投诉须知
        </button>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交举报
        </button>
      </footer>
    </div>
  );
}
