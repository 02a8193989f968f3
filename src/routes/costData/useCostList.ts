import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { usePagedList } from "../../common/utils/usePagedList";
import type { CostListDetailVo } from "../../models/costData";
import { linear } from "../../widget/animation/curves";
import { ScrollController } from "../../widget/scroll/ScrollController";
import { useScrollRef } from "../../widget/scroll/useScrollRef";
import { useToTop } from "../../widget/toTop";
import * as api from "./costApi";
import { type CostQuery, PAGE_SIZE } from "./costDataLogic";

/** Past this offset the price list shows its back-to-top button. */
export const COST_TO_TOP_OFFSET = 1000;

/** The price list for the query as it stands, its scrolling element and its to-top button. */
export function useCostList(query: RefObject<CostQuery>) {
  const [scrollController] = useState(() => new ScrollController());
  const top = useToTop(() => void scrollController.animateTo(0, { duration: 200, curve: linear }), COST_TO_TOP_OFFSET);

  const list = usePagedList<CostListDetailVo>({
    auto: false,
    pageSize: PAGE_SIZE,
    loader: async (pageIndex) => (await api.getCostList(query.current, pageIndex))?.list,
  });
  const listRef = useRef(list);
  listRef.current = list;

  const reload = useCallback(() => void listRef.current.reload(), []);

  // the list's scrolling element, attached while the list is shown
  const scrollRef = useScrollRef(scrollController);

  // the scroll watch: the to-top button beyond its offset
  const { watch } = top;
  useEffect(() => {
    const onScroll = () => {
      if (scrollController.hasClients) watch(scrollController.offset);
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController, watch]);

  // an answered first page starts at the top
  const { rows, page, loaded } = list;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each answered page is a new list of rows
  useEffect(() => {
    if (loaded && page === 1 && scrollController.hasClients) {
      void scrollController.animateTo(0, { duration: 200, curve: linear });
    }
  }, [rows, page, loaded, scrollController]);

  return { list, reload, scrollRef, showToTop: top.shown, hideToTop: top.hide, toTop: top.toTop };
}
