import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { applyLike, Interaction, TargetType } from "../../../common/interaction";
import type { PageRows } from "../../../common/utils/usePagedList";
import { withLogin } from "../../../common/withLogin";
import type { IList } from "../../../models/industryInfomationList";

/** The body of the article list request, keys in the backend's order. */
export function informationListBody(showTitle: string, pageIndex: number) {
  return {
    showTitle,
    source: "",
    isTop: "",
    createDateStart: null,
    createDateEnd: null,
    updateStartTime: null,
    updateEndTime: null,
    pageIndex,
    pageSize: 10,
  };
}

/** One page of articles; none when the answer has no list. */
export async function loadInformationPage(showTitle: string, pageIndex: number): Promise<PageRows<IList>> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.hostOnly, "qorm/industryInformation/getIndustryInformationList"),
    informationListBody(showTitle, pageIndex),
    "IndustryInfomationList",
  );
  return answer.data?.list;
}

/** Picture addresses of a row by its layout: "3" splits at ",", others take the whole text; none when absent or empty. */
export function rowPictures(row: IList): string[] {
  const images = row.showImages;
  if (row.imageType === "3") return images === undefined ? [] : images.split(",").slice(0, 3);
  return images === undefined || images === "" ? [] : [images];
}

/** The texts and looks of a row's bar; the flags count only while someone is logged in. */
export function barLook(row: IList, loggedIn: boolean) {
  const collected = loggedIn && row.collected === true;
  const liked = loggedIn && row.liked === true;
  const likes = row.likenum ?? 0;
  const comments = row.commentnum ?? 0;
  return {
    collected,
    collectText: collected ? "已收藏" : "收藏",
    commentText: `评论 ${comments === 0 ? "" : comments}`,
    liked,
    likeText: liked ? `已赞 ${likes}` : `点赞 ${likes === 0 ? "" : likes}`,
  };
}

export interface RowHost {
  /** Page 1 again with the keyword "" (after a login from the bar). */
  reloadWithoutKeyword(): void;
  redraw(): void;
  isAlive(): boolean;
}

/** The like and collect cells of an article row; the row changes only when the answer arrives. */
export function informationActions(host: RowHost) {
  const settle = (change: () => void) => {
    if (!host.isAlive()) return;
    change();
    host.redraw();
  };
  return {
    like(row: IList) {
      withLogin(() => {
        const wanted = row.liked !== true;
        void Interaction.like(row.id, wanted, TargetType.article).then(
          () => settle(() => applyLike(row, wanted)),
          () => {},
        );
      }, host.reloadWithoutKeyword);
    },
    collect(row: IList) {
      withLogin(() => {
        const wanted = row.collected !== true;
        void Interaction.collect(row.id, TargetType.article, wanted).then(
          () =>
            settle(() => {
              row.collected = wanted;
            }),
          () => {},
        );
      }, host.reloadWithoutKeyword);
    },
  };
}

export const isLoggedIn = () => Global.login !== undefined;
