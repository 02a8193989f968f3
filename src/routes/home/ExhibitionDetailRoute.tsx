/*
 * Loads one exhibition by id and shows it with its comments and its like and collect controls.
 * useDetailRecord owns the loaded record, the loading flag and the scroll refs, while
 * useDetailComments gets callbacks that read that record and can load it again. A like or collect
 * goes to the server first; after it succeeds the record is changed in place and a redraw is
 * requested.
 */
import { ClockCircleOutline, EnvironmentOutline } from "antd-mobile-icons";
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import { Interaction, TargetType } from "../../common/interaction";
import type { ExhibitionInfo } from "../../models/exhibitionInfo";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { DetailControls, DetailHtml, DetailPage, scrollToSection } from "./detail/DetailPage";
import styles from "./detail/detail.module.css";
import { dateLine, infoValue, placeLine } from "./detail/detailLogic";
import { EXHIBITION_COMMENTS, useDetailComments } from "./detail/useDetailComments";
import { useDetailRecord } from "./detail/useDetailRecord";

export interface ExhibitionDetailRouteProps {
  id: string;
}

/** One industry exhibition: dates, place, basic information, introduction, like and collect, and its comments. */
export function ExhibitionDetailRoute({ id }: ExhibitionDetailRouteProps) {
  const d = useDetailRecord<ExhibitionInfo>(
    () =>
      DioManager.requestByBaseResponse(
        NetWorkMethod.GET,
        NetworkApi.getBaseUrl(ApiKind.hostOnly, "qorm/industryExhibition/getIndustryExhibitionInfo"),
        { id },
        "ExhibitionInfo",
      ),
    "展会内容为空",
  );
  // Undefined until a record has loaded, hence the optional reads below and the loaded flag given
  // to DetailPage.
  const fair = d.record;

  const c = useDetailComments(EXHIBITION_COMMENTS, {
    listTargetId: id,
    // A function rather than a value, since the record's id is not known at the first render; the
    // list target above can use the route's id straight away.
    newTargetId: () => fair?.id,
    reloadRecord: () => void d.load(),
    scrollToComments: () => scrollToSection(d.scrollerRef.current, d.sectionRef.current),
  });

  // Sends the wanted state, not a toggle, and waits for the answer before touching the record.
  // When the request fails, the record and the buttons stay as they were.
  const trendsLike = async (targetId: string | undefined, doLike: boolean) => {
    console.log(`targetId=${targetId ?? ""}`);
    console.log(`doLike=${String(doLike)}`);
    try {
      await Interaction.like(targetId, doLike, TargetType.exhibition);
    } catch {
      return;
    }
    // React does not notice a field changed inside the same object, so the redraw below is needed
    // to show the new state.
    if (fair) fair.liked = doLike;
    d.redraw();
  };

  const trendsCollect = async (targetId: string | undefined, doCollect: boolean) => {
    try {
      await Interaction.collect(targetId, TargetType.exhibition, doCollect);
    } catch {
      return;
    }
    if (fair) fair.collected = fair.collected !== true;
    d.redraw();
  };

  // Comparing with true makes a missing record or a missing flag count as not liked, so the first
  // tap then asks for true.
  const liked = fair?.liked === true;
  const collected = fair?.collected === true;
  // The labels also serve as React keys in the list below, so each must stay unique.
  const info: Array<[string, string | undefined]> = [
    ["主办单位", fair?.conductCompany],
    ["活动主题", fair?.conductTheme],
    ["举办地点", fair?.conductPlace],
  ];

  return (
    <DetailPage
      loading={d.loading}
      loaded={fair !== undefined}
      shimmer={MyCustomShimmer.myShimmerExhibitionDetail()}
      c={c}
      scrollerRef={d.scrollerRef}
      sectionRef={d.sectionRef}
      onUpdate={c.reloadAll}
      controls={
        <DetailControls
          c={c}
          collected={collected}
          liked={liked}
          likeLabel="点赞"
          onCollect={() => void trendsCollect(fair?.id, !collected)}
          onLike={() => void trendsLike(fair?.id, !liked)}
        />
      }
    >
      <h2 className={styles.title}>{fair?.showTitle ?? ""}</h2>
      <div className={styles.head}>
        <span>
          <ClockCircleOutline /> {dateLine(fair?.conductStartTime, fair?.conductEndTime)}
        </span>
        <span>
          <EnvironmentOutline /> {placeLine(fair?.areaProvinceName, fair?.areaCityName)}
        </span>
      </div>
      <h3 className={styles.heading}>基本信息</h3>
      <dl>
        {info.map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <dt>{label}</dt>
            <dd>{infoValue(value)}</dd>
          </div>
        ))}
      </dl>
      <h3 className={styles.heading}>详细介绍</h3>
      {fair?.mainBody ? <DetailHtml html={fair.mainBody} /> : null}
    </DetailPage>
  );
}
