import { type ReactNode, Suspense, useEffect } from "react";
import { useAreaChangeModel } from "./common/changeNotifier/hooks";
import { afterHomeDrawn } from "./common/homeDrawn";
import { Preloaded } from "./common/route/preloadable";
import { applySystemBarStyle } from "./platform/app/systemBars";
import { NewNewHomeRoute } from "./routes/home/NewNewHomeRoute";
import {
  circleTab,
  costTab,
  MINE_TAB,
  mineTab,
  preloadTabs,
  productTab,
  TABS,
  TabBar,
  useMainRoute,
} from "./routes/main";
import styles from "./routes/main/MainRoute.module.css";
import { CssSpinLoading } from "./widget/spinner/CssSpinLoading";

/** The home frame: five tab pages over the bottom bar. Pages switch only through the bar and the jump callback. */
export function MainRoute() {
  const state = useMainRoute();
  const area = useAreaChangeModel();
  const city = area.nowCity;
  // the main screen applies the system bar style again
  useEffect(() => {
    void applySystemBarStyle();
  }, []);
  // the other tabs' code, once home's first banner picture has been drawn
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterHomeDrawn(() => {
      stop = preloadTabs();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, []);

  const page = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return <NewNewHomeRoute city={city} onCategory={state.jump} />;
      case 1:
        return <Preloaded of={circleTab} props={{}} />;
      case 2:
        return <Preloaded of={productTab} props={{ initialIndex: state.productIndex, productKey: state.productKey }} />;
      case 3:
        return <Preloaded of={costTab} props={{ city }} />;
      default:
        return (
          <Preloaded
            of={mineTab}
            props={{ notificationChange: state.notificationChange, inquiryChange: state.inquiryChange }}
          />
        );
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.pages}>
        {TABS.map((tab, i) =>
          // the 我的 page lives only while shown: each showing starts it afresh
          state.visited.has(i) && (i !== MINE_TAB || i === state.current) ? (
            <div
              key={tab.label}
              className={styles.tabPage}
              hidden={i !== state.current}
              role="tabpanel"
              aria-label={tab.label}
            >
              <Suspense fallback={<TabLoading />}>{page(i)}</Suspense>
            </div>
          ) : null,
        )}
      </div>
      <TabBar current={state.current} mineDot={state.mineDot} onSelect={state.selectTab} />
    </div>
  );
}

/** A tab whose code is still on its way. */
function TabLoading() {
  return (
    <div className={styles.loading} aria-busy="true" data-tab-loading="">
      <CssSpinLoading color="#999999" />
    </div>
  );
}
