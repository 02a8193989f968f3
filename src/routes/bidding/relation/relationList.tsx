import type { ReactNode } from "react";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { MyWidget } from "../../../widget/MyWidget";
import { MyClassicFooter } from "../../../widget/refresh/MyClassicFooter";
import { MyClassicHeader } from "../../../widget/refresh/MyClassicHeader";
import { ScrollView } from "../../../widget/scroll/ScrollView";
import styles from "./relation.module.css";
import { SAMPLE } from "./relationSample";

/** A sample row carries no notice id: the detail route opens without one (the empty page). */
export const openSampleTender = () => void RoutesManager.navigateTo(ROUTES.newBiddingDetail);

/** The text of one sample project row. */
export function ProjectRowBody() {
  return (
    <>
      <div className={styles.rowTitle}>{SAMPLE.projectTitle}</div>
      <div className={styles.rowMeta}>
        <span className={styles.amount}>￥100万元</span>
        <span>北京市</span>
        <span>室内外装修</span>
        <span className={styles.date}>2023-01-01</span>
      </div>
      {MyWidget.myDividerVertical({ height: 20 })}
    </>
  );
}

/** A project row of pages 1 to 3; a tap opens the tender detail route. */
export function ProjectRow({ first }: { first: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.rowBox} ${first ? styles.rowFirst : ""}`}
      onClick={openSampleTender}
      data-testid="project-row"
    >
      <ProjectRowBody />
    </button>
  );
}

/** The refresh and load of the sample pages load nothing and end at once. */
const done = async () => true;

/** A sample page's pull-to-refresh list: nothing to refresh, no more to load. */
export function RelationList({ children }: { children: ReactNode }) {
  return (
    <ScrollView className={styles.list}>
      <MyClassicHeader onRefresh={done}>
        {children}
        <MyClassicFooter hasMore={false} loadMore={done} />
      </MyClassicHeader>
    </ScrollView>
  );
}

export const tenRows = () =>
  Array.from({ length: 10 }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
    <ProjectRow key={i} first={i === 0} />
  ));
