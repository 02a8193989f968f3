/*
 * Shows the category tree as full-height pages, one per level-1 category, beside a bar that
 * follows the scrolling. A tap on the bar scrolls the pages, and the scroll offset in turn moves
 * the bar, so the offset is the single source for both. A tap on a chip leaves for the offer list
 * of that category.
 */
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from "react";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import type { ProductThridVo } from "../../models/productCategory";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { ScrollController } from "../../widget/scroll/ScrollController";
import { ScrollView } from "../../widget/scroll/ScrollView";
import { VerticalCategoryBar } from "./manual/VerticalCategoryBar";
import styles from "./ProductManualRoute.module.css";
import { useCategoryTree } from "./useCategoryTree";

/** What the product tab reaches of the category tree tab. */
export interface ProduceManualRouteState {
  /** Shared by the lists of every level-1 page. */
  scrollController: ScrollController;
}

function openThird(node: ProductThridVo) {
  // A node without a name still opens the list, with empty text for both the title and the
  // category.
  const name = node.classifyName ?? "";
  void RoutesManager.navigateTo(ROUTES.productList, {
    params: { titleStr: name, thirdCategory: name, brand: "", brandId: "", type: "1" },
  });
}

function buildWrapItems(nodes: readonly ProductThridVo[] | undefined) {
  return (nodes ?? []).map((node, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
    <button key={i} type="button" className={styles.chip} onClick={() => openThird(node)}>
      {node.classifyName ?? ""}
    </button>
  ));
}

/** The 产品选型 tab: level-1 categories on the left, their level-2 titles and level-3 chips on the right. */
export function ProduceManualRoute({ ref }: { ref?: Ref<ProduceManualRouteState> }) {
  // The initializer runs once, so the same controller serves every page and the parent's ref for
  // as long as the tab is mounted.
  const [scrollController] = useState(() => new ScrollController());
  useImperativeHandle(ref, () => ({ scrollController }), [scrollController]);
  const { loading, tree } = useCategoryTree();
  const [position, setPosition] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);

  const entries = tree?.data;
  // A missing name becomes empty text instead of being dropped, because the bar and the pages are
  // matched by index.
  const names = useMemo(() => (entries ?? []).map((e) => e?.firstClassify?.classifyName ?? ""), [entries]);

  const onPagesScroll = useCallback(() => {
    const el = pagesRef.current;
    // The position is a fraction: an offset of 900 at a height of 600 gives 1.5, halfway between
    // the second and third page. A hidden tab has height 0, and the test avoids dividing by it.
    if (el && el.clientHeight > 0) setPosition(el.scrollTop / el.clientHeight);
  }, []);

  const turnTo = (index: number) => {
    const el = pagesRef.current;
    if (!el) return;
    // Does not set the position itself; the scroll events of the smooth movement do that through
    // onPagesScroll.
    el.scrollTo({ top: index * el.clientHeight, behavior: "smooth" });
  };

  // Every scroll event changes the position and renders the tab again. Keeping the same elements
  // lets React skip the whole tree while only the bar moves.
  const pages = useMemo(
    () =>
      (entries ?? []).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
        <div key={i} className={styles.page} data-testid={`category-page-${i}`}>
          <ScrollView controller={scrollController} className={styles.pageList}>
            {(entry?.childrenClassify ?? []).map((second, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
              <div key={j} className={styles.item}>
                <div className={styles.secondTitle}>{second?.secondClassify?.classifyName ?? ""}</div>
                <div className={styles.wrap}>{buildWrapItems(second?.childrenClassify)}</div>
              </div>
            ))}
          </ScrollView>
        </div>
      )),
    [entries, scrollController],
  );

  // Loading is tested before the tree, so a tree that has not arrived yet shows the placeholder
  // and not the empty view.
  if (loading) return <div className={styles.root}>{MyCustomShimmer.myShimmerProductManual()}</div>;
  if (!tree) return <div className={`${styles.root} ${styles.centre}`}>{MyWidget.myListEmpty()}</div>;
  return (
    <div className={styles.root}>
      <div className={styles.row}>
        <div className={styles.left}>
          <VerticalCategoryBar names={names} position={position} onTap={turnTo} />
        </div>
        <div className={styles.right} ref={pagesRef} onScroll={onPagesScroll}>
          {pages}
        </div>
      </div>
    </div>
  );
}
