/*
 * Shows the article list and lets its parent drive it through a ref handle. The keyword lives in a
 * ref that the page loader reads, so a search stores the keyword first and then requests a page.
 * Like and collect go through a shared set of actions, and changes made to rows elsewhere become
 * visible by a redraw. Work that finishes late checks alive before it touches the screen.
 */
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { useAlive } from "../../common/utils/useAlive";
import { usePagedList } from "../../common/utils/usePagedList";
import { useRedraw } from "../../common/utils/useRedraw";
import { withLogin } from "../../common/withLogin";
import type { IList } from "../../models/industryInfomationList";
import { WindowedRows } from "../../widget/refresh/WindowedRows";
import { InformationItem } from "./information/InformationItem";
import { informationActions, isLoggedIn, loadInformationPage } from "./information/informationList";
import { type DrivenListHandle, drivenHandle, isMember, ListFrame, useDrivenPage, useListScroller } from "./listFrame";

/** What the community tab holds the article list by. */
export interface InformationRouteHandle extends DrivenListHandle {
  /** Stores the keyword and requests the page `pageIndex`; returns at once. */
  getIndustryExhibitionList(options?: { showTitle?: string }): void;
}

/** The 知识库 tab: industry articles page by page, searchable by title, with the member banner above. Not a route. */
export function InformationRoute({ ref }: { ref?: Ref<InformationRouteHandle> }) {
  // Called without using its result; the login state itself is read afresh on the next line at
  // each render.
  useLoginModel();
  const loggedIn = isLoggedIn();
  // A ref, so that the loader sees a new keyword at once, without waiting for a render.
  const showTitle = useRef("");
  const list = usePagedList<IList>({ loader: (pageIndex) => loadInformationPage(showTitle.current, pageIndex) });
  const driven = useDrivenPage(list);
  const { scroller, scrollRef, toTopButton } = useListScroller(list.generation);
  const redraw = useRedraw();
  const alive = useAlive();

  // Taken out of driven so that the callback below depends on requestPage alone and not on the
  // whole object.
  const { requestPage, pageIndex } = driven;
  const getIndustryExhibitionList = useCallback(
    (options: { showTitle?: string } = {}) => {
      // Must come before requestPage, whose loader reads it. Leaving out showTitle clears the
      // previous keyword.
      showTitle.current = options.showTitle ?? "";
      requestPage();
    },
    [requestPage],
  );

  useImperativeHandle(ref, () => drivenHandle(driven, scroller, { getIndustryExhibitionList }), [
    driven,
    scroller,
    getIndustryExhibitionList,
  ]);

  const actions = useMemo(
    () =>
      informationActions({
        reloadWithoutKeyword: () => {
          if (!alive.current) return;
          // getIndustryExhibitionList does not reset the page, so this must come first; from page
          // 3, the list without a keyword would otherwise be asked for its third page.
          pageIndex.current = 1;
          getIndustryExhibitionList({ showTitle: "" });
        },
        redraw,
        isAlive: () => alive.current,
      }),
    [getIndustryExhibitionList, pageIndex, alive],
  );

  // The detail page writes likes, collection and counters into the row it was given, so the list
  // is redrawn after the return, unless this tab has gone meanwhile.
  const open = async (row: IList) => {
    await RoutesManager.navigateByArguments(
      ROUTES.informationDetail,
      new Bundle().setDataList("industryInfomationDetail", row),
    );
    if (alive.current) redraw();
  };

  const openSaveCompany = async () => {
    const saved = await RoutesManager.navigateTo(ROUTES.saveCompanyInfo);
    // Only a result of exactly true counts as saved; going back without one leaves the list as it
    // is.
    if (saved === true && alive.current) redraw();
  };
  const upgrade = () =>
    withLogin(
      () => void openSaveCompany(),
      () => {
        // Membership is read when this callback runs, not when the banner was tapped, so someone
        // who is a member by then is not sent to the company form.
        if (!isMember()) void openSaveCompany();
      },
    );

  return (
    <ListFrame
      list={list}
      loading={driven.isLoading}
      scrollRef={scrollRef}
      onUpgrade={upgrade}
      toTopButton={toTopButton}
      rows={
        <WindowedRows
          rows={list.rows}
          estimateSize={120}
          rowKey={(row, i) => `${row.id ?? ""}#${i}`}
          renderRow={(row) => (
            <InformationItem
              row={row}
              loggedIn={loggedIn}
              onOpen={() => void open(row)}
              onLike={() => actions.like(row)}
              onCollect={() => actions.collect(row)}
            />
          )}
        />
      }
    />
  );
}
