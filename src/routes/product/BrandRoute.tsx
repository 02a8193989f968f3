/*
 * Shows the brand tab: a grid of recommended brands above a paged list of all brands, in one
 * scroll view. The two loads start independently, and a shimmer stands in until both have arrived.
 * One scroll controller, created here, drives the view, feeds the back-to-top button and is
 * exposed to the parent through the ref.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from "react";
import { usePagedList } from "../../common/utils/usePagedList";
import type { ProduceListVo, ProductDetailVo } from "../../models/productVo";
import { linear } from "../../widget/animation/curves";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { assetUrl } from "../../widget/myWidget/assets";
import { MyClassicFooter } from "../../widget/refresh/MyClassicFooter";
import { ScrollController } from "../../widget/scroll/ScrollController";
import { ScrollView } from "../../widget/scroll/ScrollView";
import { type ToTopRule, useToTop, useWatchOffsets } from "../../widget/toTop";
import styles from "./BrandRoute.module.css";
import { BRAND_TO_TOP_OFFSET, brandLogo, getBrandPage, nextToTop, openBrandList } from "./brandApi";

/**
 * Only reorders arguments: the button's rule gets the offset first, while nextToTop expects the
 * shown flag first.
 */
const brandToTopRule: ToTopRule = (offset, shown, last, threshold) => nextToTop(shown, offset, last, threshold);

import { LEFT, untilLoaded } from "../../common/utils/untilLoaded";

/** What the product tab reaches of the brand tab. */
export interface BrandRouteState {
  scrollController: ScrollController;
}

/** The recommended page, retried through the retry-only dialog until it comes. */
function useRecommended(): ProduceListVo | undefined {
  // Undefined means still loading, and it keeps the shimmer on screen.
  const [page, setPage] = useState<ProduceListVo | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so that the retry loop can tell that nobody is waiting for the page any
    // more.
    let alive = true;
    void untilLoaded(
      () => getBrandPage(true, 1),
      () => alive,
    ).then((answer) => {
      // LEFT is not an answer, so nothing is stored for it. A missing page is stored as an empty
      // object, because undefined would keep the shimmer up for good; the grid is then simply
      // empty.
      if (answer !== LEFT) setPage(answer ?? {});
    });
    return () => {
      alive = false;
    };
  }, []);
  return page;
}

/** The 品牌选型 tab: recommended brands as a grid, then every brand as a growing list. */
export function BrandRoute({ ref }: { ref?: Ref<BrandRouteState> }) {
  // The initialiser function runs on the first render only, so the controller stays the same one
  // for the life of the tab.
  const [scrollController] = useState(() => new ScrollController());
  useImperativeHandle(ref, () => ({ scrollController }), [scrollController]);
  const recommended = useRecommended();
  // pages of 20; more follow while a page holds more than 9
  const all = usePagedList<ProductDetailVo>({
    // The first argument tells the two uses of getBrandPage apart: true asks for the recommended
    // brands, false for all of them. A missing page passes on undefined instead of throwing.
    loader: async (pageIndex) => (await getBrandPage(false, pageIndex))?.list,
    pageSize: 10,
  });
  const toTop = useToTop(
    () => void scrollController.animateTo(0, { duration: 200, curve: linear }),
    BRAND_TO_TOP_OFFSET,
    { rule: brandToTopRule },
  );
  useWatchOffsets(scrollController, toTop.watch);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!recommended || !all.loaded) return <div className={styles.root}>{MyCustomShimmer.myShimmerProductBrand()}</div>;

  // The footer is keyed by the list's generation, so a new generation mounts a fresh footer
  // without the old one's state. Its loadMore gives false only for "failed"; any other outcome
  // counts as success, and whether more rows follow is told separately by hasMore.
  return (
    <div className={styles.root}>
      <ScrollView controller={scrollController} className={styles.scroll}>
        <div className={styles.titleRow}>
          <span className={styles.title}>推荐品牌</span>
          <img className={styles.good} src={assetUrl("images/icon_good_orange.png")} alt="" width={20} height={20} />
        </div>
        <section className={styles.grid} aria-label="推荐品牌">
          {(recommended.list ?? []).map((brand, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
              key={i}
              type="button"
              className={styles.cell}
              onClick={() => openBrandList(brand, "grid")}
            >
              <img className={styles.cellLogo} src={brandLogo(brand.logo)} alt="" loading="lazy" />
              <div className={styles.cellGap} />
              <span className={styles.name}>{brand.name ?? ""}</span>
            </button>
          ))}
        </section>
        <div className={styles.titleRow}>
          <span className={styles.title}>全部品牌</span>
        </div>
        <section className={styles.list} aria-label="全部品牌">
          {all.rows.map((brand, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
              key={i}
              type="button"
              className={styles.row}
              onClick={() => openBrandList(brand, "list")}
            >
              <img className={styles.rowLogo} src={brandLogo(brand.logo)} alt="" loading="lazy" />
              <span className={`${styles.name} ${styles.rowName}`}>{brand.name ?? ""}</span>
              <span className={styles.spacer} />
              <img src={assetUrl("images/icon_bidding_card_right.png")} alt="" width={16} height={16} />
            </button>
          ))}
        </section>
        <MyClassicFooter
          key={all.generation}
          hasMore={!all.noMore}
          loadMore={async () => (await all.loadMore()) !== "failed"}
        />
      </ScrollView>
      {toTop.button()}
    </div>
  );
}
