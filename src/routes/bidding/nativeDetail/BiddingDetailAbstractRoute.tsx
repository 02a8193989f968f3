/*
 * Draws one tab of the native detail from a single record: a card of label rows and the notice
 * body under it, each behind a head that folds it. Missing row values need no check here because
 * InfoRow puts 详见正文 in their place, while an absent or empty body falls back to "--".
 */
import { useState } from "react";
import type { BiddingDetailVo } from "../../../models/binddingListVo";
import { MyWidget } from "../../../widget/MyWidget";
import styles from "./nativeDetail.module.css";
import { NoticeHtml } from "./noticeHtml";
import { InfoRow, ORANGE, SEE_BODY, SectionHead, TabEnd } from "./rows";

export interface BiddingDetailAbstractRouteProps {
  isShowBasic: boolean;
  isShowContent: boolean;
  biddingDetailVo: BiddingDetailVo;
}

/** Tab "公告信息": the basic information and the notice body, each folding. */
export function BiddingDetailAbstractRoute(props: BiddingDetailAbstractRouteProps) {
  // The props give only the first state. useState ignores later values, so a parent that changes
  // them does not fold or unfold a mounted tab.
  const [isShowBasic, setShowBasic] = useState(props.isShowBasic);
  const [isShowContent, setShowContent] = useState(props.isShowContent);
  // Three rows below pass SEE_BODY itself and point to the body whatever the record holds; with no
  // colour given they come out black, just like a missing value.
  const v = props.biddingDetailVo;
  return (
    <div>
      {MyWidget.myCard(
        <>
          <SectionHead title="基本信息" open={isShowBasic} onToggle={() => setShowBasic((x) => !x)} />
          {isShowBasic && (
            <>
              <InfoRow label="省份" value={v.areaCountry} lines={1} />
              <InfoRow label="城市" value={v.areaCity} lines={1} />
              <InfoRow label="采购单位" value={v.procuringUnitName} color={ORANGE} />
              <InfoRow label="项目名称" value={v.projectName} />
              <InfoRow label="所属项目" value={v.projectName} />
              <InfoRow label="采购品目" value={SEE_BODY} />
              <InfoRow label="采购需求" value={SEE_BODY} />
              <InfoRow label="预算金额" value={SEE_BODY} />
            </>
          )}
        </>,
      )}
      {MyWidget.myVerticalSpace()}
      <div className={styles.sectionGap}>
        <SectionHead title="公告正文" open={isShowContent} onToggle={() => setShowContent((x) => !x)} />
      </div>
      {isShowContent && (
        <div className={styles.sectionGap}>
          {MyWidget.myDividerVertical()}
          {v.content ? <NoticeHtml html={v.content} /> : MyWidget.myText("--")}
        </div>
      )}
      <TabEnd />
    </div>
  );
}
