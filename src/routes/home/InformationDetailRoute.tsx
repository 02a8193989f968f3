/*
 * Shows one article as HTML or as a downloaded PDF, with its comments and its like and collect
 * controls. Two objects hold its state: the record loaded here, and the list row passed in, which
 * is updated alongside so that the list agrees after the return. Once the record arrives, a
 * callback starts the PDF download if the article is of that kind; the path it yields makes the
 * viewer appear, and the viewer then reports its controller, page count and current page back into
 * state.
 */
import { useState } from "react";
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import { applyLike, Interaction, TargetType } from "../../common/interaction";
import { Utils } from "../../common/utils/Utils";
import type { IndustryInfomation } from "../../models/industryInfomation";
import type { IList } from "../../models/industryInfomationList";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { createFileOfPdfUrl } from "../../widget/pdf/download";
import { PdfDocumentView, type PdfViewController } from "../../widget/pdf/PdfDocumentView";
import { DetailControls, DetailHtml, DetailPage, scrollToSection } from "./detail/DetailPage";
import styles from "./detail/detail.module.css";
import { pageButtons, pdfLinkOf } from "./detail/detailLogic";
import { ARTICLE_COMMENTS, useDetailComments } from "./detail/useDetailComments";
import { failureText, useDetailRecord } from "./detail/useDetailRecord";

export interface InformationDetailRouteProps {
  /** The article's list row; its like, collection and counters are written back into it. */
  industryInfomationDetail: IList;
}

/** Downloads an article's PDF; throws "Error parsing asset file!" on any failure (an error status included). */
async function downloadPdf(link: string): Promise<string> {
  // A rejected download becomes an empty path, so both ways of failing meet in the one check below
  // and give the same error.
  const path = await createFileOfPdfUrl(link).catch(() => "");
  if (path === "") throw new Error("Error parsing asset file!");
  return path;
}

/** One industry-information article: title, HTML or PDF body, like and collect, and its comments. */
export function InformationDetailRoute({ industryInfomationDetail: iList }: InformationDetailRouteProps) {
  // Empty means there is no file to show yet; the PDF block is rendered only once this is set.
  const [pdfPath, setPdfPath] = useState("");
  const [pdfPage, setPdfPage] = useState(0);
  const [pdfCount, setPdfCount] = useState(0);
  const [controller, setController] = useState<PdfViewController | undefined>();

  const d = useDetailRecord<IndustryInfomation>(
    () =>
      DioManager.requestByBaseResponse(
        NetWorkMethod.GET,
        NetworkApi.getBaseUrl(ApiKind.hostOnly, "qorm/industryInformation/getIndustryInformationInfo"),
        { id: iList.id ?? "" },
        "IndustryInfomation",
      ),
    "资讯内容为空",
    (article, current) => {
      // Type "2" has its body in a PDF; type "1" is drawn from its HTML below and needs no
      // download.
      if (article.insertType !== "2") return;
      let link: string | undefined;
      try {
        // Finding the link may throw. The reason is shown as a toast and the article stays on the
        // page without its PDF.
        link = pdfLinkOf(article.mainBody);
      } catch (e) {
        Utils.showToast(failureText(e));
        return;
      }
      if (link === undefined) return;
      // Not awaited, so the title and comments need not wait for the file. A failed download is
      // only logged, and the PDF block stays away.
      downloadPdf(link).then(
        (path) => {
          // The download may outlast the load that started it; its path is dropped then, so that
          // it cannot replace the state of a newer one.
          if (!current()) return;
          console.log(`下载的PDF文件路径------------------------${path}`);
          setPdfPath(path);
        },
        (e) => console.log(failureText(e)),
      );
    },
  );
  const article = d.record;

  const c = useDetailComments(ARTICLE_COMMENTS, {
    listTargetId: iList.id,
    newTargetId: () => article?.id,
    reloadRecord: () => void d.load(),
    scrollToComments: () => scrollToSection(d.scrollerRef.current, d.sectionRef.current),
    onTotal: (total) => {
      // Writes the comment total into the list row itself, which is how the list gets the new
      // count.
      iList.commentnum = total;
    },
  });

  // Record and row change only after the server has accepted the like; a failure leaves both as
  // they were.
  const trendsLike = async (id: string | undefined, doLike: boolean) => {
    console.log(`targetId=${id ?? ""}`);
    console.log(`doLike=${String(doLike)}`);
    try {
      await Interaction.like(id, doLike, TargetType.article);
    } catch {
      return;
    }
    if (article) article.liked = doLike;
    // The row is a separate object from the loaded article, so it needs its own update. Both are
    // changed in place, hence the redraw that follows.
    applyLike(iList, doLike);
    d.redraw();
  };

  // Follows the order of trendsLike: request first, then the article and the row, then a redraw.
  const trendsCollect = async (id: string | undefined, doCollect: boolean) => {
    try {
      await Interaction.collect(id, TargetType.article, doCollect);
    } catch {
      return;
    }
    if (article) article.collected = doCollect;
    iList.collected = iList.collected !== true;
    d.redraw();
  };

  const liked = article?.liked === true;
  const collected = article?.collected === true;
  // The controller is undefined until the viewer has been created, so the choice of page buttons
  // also depends on whether there is a view to turn.
  const buttons = pageButtons(controller !== undefined, pdfPage, pdfCount);

  return (
    <DetailPage
      loading={d.loading}
      loaded={article !== undefined}
      shimmer={MyCustomShimmer.myShimmerInformationDetail()}
      c={c}
      scrollerRef={d.scrollerRef}
      sectionRef={d.sectionRef}
      onUpdate={c.reloadAll}
      controls={
        <DetailControls
          c={c}
          collected={collected}
          liked={liked}
          likeLabel={liked ? "已赞" : "点赞"}
          onCollect={() => void trendsCollect(article?.id, !collected)}
          onLike={() => void trendsLike(article?.id, !liked)}
        />
      }
    >
      <h2 className={styles.title}>{article?.showTitle ?? ""}</h2>
      {article?.insertType === "1" ? <DetailHtml html={article.mainBody} /> : null}
      {article?.insertType === "2" && pdfPath !== "" ? (
        <div className={styles.pdf} data-testid="pdf-block">
          <PdfDocumentView
            path={pdfPath}
            initialPage={pdfPage}
            swipe={false}
            onViewCreated={(view) => setController(view)}
            onRender={(count) => setPdfCount(count)}
            onPageChanged={(page) => setPdfPage(page)}
          />
          {buttons.previous ? (
            <button
              type="button"
              className={`${styles.pageButton} ${styles.previous}`}
              onClick={() => controller?.setPage(pdfPage - 1)}
            >
              {"<"}
            </button>
          ) : null}
          {buttons.next ? (
            <button
              type="button"
              className={`${styles.pageButton} ${styles.next}`}
              onClick={() => controller?.setPage(pdfPage + 1)}
            >
              {">"}
            </button>
          ) : null}
        </div>
      ) : null}
    </DetailPage>
  );
}
