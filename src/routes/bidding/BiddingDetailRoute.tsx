/*
 * Shows one tender notice natively, from the record that useTenderRecord fetches for its id. The
 * record decides between shimmer, empty notice and content; the tab controller then decides which
 * of the two sections is mounted. Tapping the star sends the new state to the backend first and
 * changes the record only after that succeeds, followed by a remount of the visible section.
 */
import { type ReactNode, useState } from "react";
import { useListenable } from "../../common/changeNotifier/hooks";
import type { BiddingDetailVo } from "../../models/binddingListVo";
import { AppBar } from "../../widget/AppBar";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { assetUrl } from "../../widget/myWidget/assets";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTab } from "../../widget/vertical_tabbar/VTab";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { collectTender, useTenderRecord } from "./detail/biddingDetailApi";
import { BiddingDetailAbstractRoute } from "./nativeDetail/BiddingDetailAbstractRoute";
import { BiddingDetailContactsRoute } from "./nativeDetail/BiddingDetailContactsRoute";
import styles from "./nativeDetail/nativeDetail.module.css";
import { BLUE, DARK, GREEN, GREY, ORANGE } from "./nativeDetail/rows";

export interface BiddingDetailRouteProps {
  id: string;
}

/** The text colour of a notice type's tag. */
export function typeTextColor(infoType: string): string {
  // Only these two exact names have their own colour; any other type, an unknown one included, is
  // drawn in orange.
  if (infoType === "竞争性磋商公告") return BLUE;
  if (infoType === "竞争性谈判公告") return GREEN;
  return ORANGE;
}

/**
 * Covers both a missing field and an empty one, so a label such as "发布日期：" is followed by "--" and
 * not by nothing. A text of blanks counts as a value and is shown as it is.
 */
const orDash = (v: string | undefined) => (v === undefined || v === "" ? "--" : v);

function HeaderCard({ v, onStar }: { v: BiddingDetailVo; onStar: () => void }) {
  // A record that doesn't say whether it is collected is drawn with the empty star, the same
  // reading that biddingCollect uses to work out the next state.
  const collected = v.collected ?? false;
  return MyWidget.myCard(
    <>
      <div className={styles.titleRow}>
        <div className={styles.grow}>
          {MyWidget.myText(orDash(v.projectTitle), { fontSize: 16, textColors: DARK, maxLines: 3 })}
        </div>
        <button type="button" className={styles.star} aria-label={collected ? "已收藏" : "收藏"} onClick={onStar}>
          <img src={assetUrl(collected ? "images/icon_collent_orange.png" : "images/icon_collent.png")} alt="" />
        </button>
      </div>
      {MyWidget.myVerticalSpace()}
      <div className={styles.tags}>
        {v.infoType ? (
          <span className={styles.typeTag} style={{ color: typeTextColor(v.infoType) }} data-testid="type-tag">
            {v.infoType}
          </span>
        ) : null}
        <span className={styles.provinceTag}>{orDash(v.areaProvince)}</span>
      </div>
      {MyWidget.myVerticalSpace()}
      <div className={styles.dateRow}>
        <div className={styles.grow}>
          {MyWidget.myText(`发布日期：${orDash(v.publishTime)}`, { fontSize: 13, textColors: GREY, maxLines: 3 })}
        </div>
        {v.source ? (
          <div className={styles.source}>
            {MyWidget.myText(`来源：${v.source}`, { fontSize: 13, textColors: GREY, textAlign: "end" })}
          </div>
        ) : null}
      </div>
    </>,
    { marginBottom: 10 },
  );
}

/** The older native detail of a notice: a header card over the tabs "公告信息" and "联系人". */
export function BiddingDetailRoute({ id }: BiddingDetailRouteProps) {
  const record = useTenderRecord(id);
  // Created once through the state initialiser, so the chosen tab survives redraws. The 2 has to
  // match the number of tabs handed to VTabBar below.
  const [tabController] = useState(() => new TabController(2));
  // The controller changes outside React state. Without this subscription a tap would move its
  // index, but the section below would not be swapped.
  useListenable(tabController);
  // every rebuild after an answer makes the tabs anew, with their sections unfolded
  const [build, setBuild] = useState(0);

  const data = record.biddingDetail?.data;

  const biddingCollect = async () => {
    // The target is the opposite of what is shown: true becomes false, while false or a missing
    // value becomes true.
    const next = !(data?.collected ?? false);
    try {
      // The star has not been touched yet, so a failure needs no rollback: it simply keeps its old
      // look.
      await collectTender(id, next);
    } catch {
      return;
    }
    // The answer may come after the user has left; the record and the build count are then left
    // alone.
    if (!record.alive.current) return;
    record.setCollected(next);
    // The count is part of the section's key, so going from "a0" to "a1" makes React discard the
    // old section and mount a fresh one.
    setBuild((b) => b + 1);
  };

  let body: ReactNode;
  // Loading is tested first so that a pending request shows the shimmer and not the empty notice.
  // Past the second test the record is known to exist, which the header card relies on.
  if (record.isLoading) body = MyCustomShimmer.myShimmerBiddingDetail();
  else if (!data) body = <div className={styles.empty}>{MyWidget.myListEmpty()}</div>;
  else
    body = (
      <div className={styles.scroll}>
        <HeaderCard v={data} onStar={() => void biddingCollect()} />
        <div className={styles.tabBar}>
          <VTabBar
            controller={tabController}
            tabs={[<VTab key="a" text="公告信息" />, <VTab key="c" text="联系人" />]}
            indicatorColor={0xffff9800}
            labelColor={0xffff9800}
            unselectedLabelColor={0xff000000}
            labelStyle={{ fontSize: 16 }}
            unselectedLabelStyle={{ fontSize: 16 }}
          />
        </div>
        {tabController.index === 0 ? (
          <BiddingDetailAbstractRoute key={`a${build}`} isShowBasic isShowContent biddingDetailVo={data} />
        ) : (
          <BiddingDetailContactsRoute key={`c${build}`} isShowContacts biddingDetailVo={data} />
        )}
      </div>
    );

  return (
    <div className={styles.page}>
      <AppBar title="招投标详情" />
      {body}
    </div>
  );
}
