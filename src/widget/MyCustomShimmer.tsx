import type { ReactElement } from "react";
import styles from "./MyCustomShimmer.module.css";
import {
  BiddingDetail,
  Cost,
  ExhibitionDetail,
  InformationDetail,
  ProductBrand,
  ProductList,
  ProductManual,
} from "./myCustomShimmer/layouts";
import { Bar, HGap, Region, Row, times, VGap } from "./myCustomShimmer/shapes";

/** Rows of the generic list placeholder for a screen `height` high with the given system-bar insets. */
export function shimmerRowCount(height: number, insetTop: number, insetBottom: number): number {
  return Math.floor(Math.max(0, height - insetTop - insetBottom) / 100) + 1;
}

let knownInsets: { top: number; bottom: number } | undefined;

/**
 * The screen's system-bar insets, as the page's safe-area values give them. They are read once and
 * again after a resize: each read adds a probe to the page and has its style worked out.
 */
function screenInsets(): { top: number; bottom: number } {
  if (knownInsets) return knownInsets;
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const read = (v: string) => Number.parseFloat(v) || 0;
  knownInsets = { top: read(cs.paddingTop), bottom: read(cs.paddingBottom) };
  probe.remove();
  window.addEventListener(
    "resize",
    () => {
      knownInsets = undefined;
    },
    { once: true },
  );
  return knownInsets;
}

function ListRow() {
  return (
    <div className={styles.listRow}>
      <Bar w={100} h={80} />
      <HGap />
      <div className={styles.listText}>
        {times(3, () => (
          <>
            <Bar h={10} />
            <VGap />
          </>
        ))}
        <Row justify="space-between">
          <Bar w={50} h={10} />
          <Bar w={70} h={10} />
          <Bar w={20} h={10} />
        </Row>
      </div>
    </div>
  );
}

function ShimmerList({ rows }: { rows: number }) {
  return (
    <div className={styles.frame}>
      {/* a column, so the rows' margins add up (5 + 5) instead of collapsing */}
      <Region style={{ display: "flex", flexDirection: "column" }}>
        {times(rows, () => (
          <ListRow />
        ))}
      </Region>
    </div>
  );
}

/** Loading placeholders: grey shapes under a lighter band that sweeps across once every 1.5 s. */
export const MyCustomShimmer = {
  /** The generic list, as many rows as the screen's usable height asks for. */
  myShimmer(): ReactElement {
    const insets = screenInsets();
    const height = typeof window === "undefined" ? 0 : window.innerHeight;
    return <ShimmerList rows={shimmerRowCount(height, insets.top, insets.bottom)} />;
  },
  myShimmerBiddingDetail: (): ReactElement => <BiddingDetail />,
  myShimmerExhibitionDetail: (): ReactElement => <ExhibitionDetail />,
  myShimmerInformationDetail: (): ReactElement => <InformationDetail />,
  myShimmerProductList: (): ReactElement => <ProductList />,
  myShimmerProductBrand: (): ReactElement => <ProductBrand />,
  myShimmerProductManual: (): ReactElement => <ProductManual />,
  myShimmerCost: (): ReactElement => <Cost />,
};
