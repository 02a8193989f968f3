/*
 * Mounts one widget demo per page load, chosen by the `view` query parameter, so a browser can
 * drive the shared widgets without the whole app. The demos write what promises and callbacks
 * deliver into the DOM, under the test ids `result` and `log`. Three fields on window reach in
 * from outside: one runs the back interceptors, the other two steer the list's loader. They are
 * set while the module loads, before main() installs the antd renderer, waits for Global.init()
 * and renders.
 */
import { type ReactNode, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/theme.css";
import { Global } from "../../src/common/Global";
import { runBackInterceptors } from "../../src/common/route/backInterceptors";
import { installAntdRender } from "../../src/common/setupRender";
import { usePagedList } from "../../src/common/utils/usePagedList";
import { MyCustomShimmer } from "../../src/widget/MyCustomShimmer";
import { MyWidget } from "../../src/widget/MyWidget";
import { RefreshList } from "../../src/widget/refresh/RefreshList";
import { SearchWidget } from "../../src/widget/SearchWidget";

declare global {
  interface Window {
    harnessBack: () => boolean;
    /** When set, the next page the list asks for fails. */
    harnessFailNext: boolean;
    /**
     * Milliseconds the list's loader waits. It is read at each load, so a new value applies from
     * the next page asked for.
     */
    harnessDelay: number;
  }
}
window.harnessBack = runBackInterceptors;
window.harnessFailNext = false;
window.harnessDelay = 400;

function Dialogs() {
  const [result, setResult] = useState("");
  // undefined gets a word of its own, so a promise that resolved with nothing differs on screen
  // from one still pending; false shows as "false".
  const show = (v: unknown) => setResult(v === undefined ? "无值" : String(v));
  const button = (label: string, run: () => Promise<unknown>) => (
    <button type="button" onClick={() => void run().then(show)}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 10, display: "flex", flexDirection: "column", gap: 8, alignItems: "flex-start" }}>
      {button("重试或离开", () => MyWidget.myReLoadingDialog())}
      {button("可关闭确认", () =>
        MyWidget.myReLoadingDialog({
          barrierDismissible: true,
          title: "删除",
          content: "确定删除？",
          trueButtonText: "删除",
          falseButtonText: "取消",
        }),
      )}
      {button("只能重试", () => MyWidget.myReLoadingDialog2())}
      {button("隐私", () => MyWidget.myReLoadingDialog3().then(() => `同意=${Global.getPassPrivacy()}`))}
      {button("详情", () => MyWidget.myDetailDialog("这是一段品牌介绍。", "品牌"))}
      {button("提交", async () => {
        const loading = MyWidget.myLoadingDialog({ content: "提交中，请稍候。" });
        await new Promise((r) => setTimeout(r, 1500));
        // Waiting for `closed` after close() holds the result text back until the dialog reports
        // itself gone.
        loading.close();
        await loading.closed;
        return "提交完成";
      })}
      {button("快速提交", async () => {
        // Opened and closed in one synchronous run, with no wait in between.
        const loading = MyWidget.myLoadingDialog();
        loading.close();
        await loading.closed;
        return "快速完成";
      })}
      <div data-testid="result">{result}</div>
      <div style={{ display: "flex", gap: 10, alignItems: "center" }}>
        {MyWidget.myHeaderView(`${import.meta.env.BASE_URL}images/noData.png`, true, { size: 58 })}
        {MyWidget.myCard(MyWidget.myText("卡片里的一行很长很长很长很长很长很长很长很长很长很长很长很长的文字"), {
          elevation: 2,
        })}
      </div>
    </div>
  );
}

function List({ second }: { second: boolean }) {
  const list = usePagedList<string>({
    pageSize: 10,
    loader: async (page) => {
      await new Promise((r) => setTimeout(r, window.harnessDelay));
      if (window.harnessFailNext) {
        // Cleared before the throw, so setting the flag once fails one load and the retry
        // succeeds.
        window.harnessFailNext = false;
        throw new Error("failed");
      }
      // Pages 1 and 2 are full with 10 rows; page 3 has 4, fewer than pageSize.
      const count = page < 3 ? 10 : 4;
      Global.recommendUpdateCount = count < 10 ? 0 : 12;
      // Page and row number together keep the text unique across pages, which the React key below
      // relies on.
      return Array.from({ length: count }, (_, i) => `第${page}页第${i + 1}行`);
    },
  });
  // The wrapper itself does not scroll: the to-top button scrolls the first div inside it, so
  // RefreshList has to render its scroll box first.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: "100%", position: "relative" }} ref={scroller}>
      <RefreshList list={list} header={second ? "classic2" : "classic"}>
        {list.rows.map((r) => (
          <div key={r} style={{ height: 60, borderBottom: "1px solid #eee", padding: "0 12px", lineHeight: "60px" }}>
            {r}
          </div>
        ))}
      </RefreshList>
      {MyWidget.toTop(() => scroller.current?.querySelector("div")?.scrollTo({ top: 0 }))}
    </div>
  );
}

function Search() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form keeps both entries when two callbacks fire before a render.
  const add = (s: string) => setLog((l) => [...l, s]);
  return (
    <div style={{ padding: 10 }}>
      <SearchWidget
        hintText="请输入搜索内容"
        onFocusListener={(v) => add(`focus:${v.join(":")}`)}
        onEditingComplete={(t) => add(`complete:${t}`)}
        onCleanListener={(c) => add(`clean:${c}`)}
      />
      <pre data-testid="log">{log.join("\n")}</pre>
    </div>
  );
}

async function main() {
  installAntdRender();
  await Global.init();
  const view = new URLSearchParams(location.search).get("view") ?? "dialogs";
  // Functions, so just the chosen view is built; an unknown name renders null, a blank page.
  const views: Record<string, () => ReactNode> = {
    dialogs: () => <Dialogs />,
    list: () => <List second={false} />,
    list2: () => <List second />,
    search: () => <Search />,
    shimmer: () => MyCustomShimmer.myShimmer(),
    brand: () => MyCustomShimmer.myShimmerProductBrand(),
  };
  const root = document.getElementById("root");
  if (root) createRoot(root).render(views[view]?.() ?? null);
}

void main();
