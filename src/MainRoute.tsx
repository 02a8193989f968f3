import { type ReactNode, useEffect } from "react";
import { useAreaChangeModel } from "./common/changeNotifier/hooks";
import { applySystemBarStyle } from "./platform/app/systemBars";
import { CircleRoute } from "./routes/circle/CircleRoute";
import { CostData } from "./routes/costData/CostData";
import { NewNewHomeRoute } from "./routes/home/NewNewHomeRoute";
import styles from "./routes/main/MainRoute.module.css";
import { MINE_TAB, TABS } from "./routes/main/mainLogic";
import { TabBar } from "./routes/main/TabBar";
import { useMainRoute } from "./routes/main/useMainRoute";
import { MineRoute } from "./routes/mine/MineRoute";
import { ProductRoute } from "./routes/product/ProductRoute";

/** The home frame: five tab pages over the bottom bar. Pages switch only through the bar and the jump callback. */
export function MainRoute() {
  const state = useMainRoute();
  const area = useAreaChangeModel();
  const city = area.nowCity;
  // the main screen applies the system bar style again
  useEffect(() => {
    void applySystemBarStyle();
  }, []);

  const page = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return <NewNewHomeRoute city={city} onCategory={state.jump} />;
      case 1:
        return <CircleRoute />;
      case 2:
        return <ProductRoute initialIndex={state.productIndex} productKey={state.productKey} />;
      case 3:
        return <CostData city={city} />;
      default:
        return <MineRoute notificationChange={state.notificationChange} inquiryChange={state.inquiryChange} />;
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
              {page(i)}
            </div>
          ) : null,
        )}
      </div>
      <TabBar current={state.current} mineDot={state.mineDot} onSelect={state.selectTab} />
    </div>
  );
}
