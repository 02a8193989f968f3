import { type Ref, useImperativeHandle, useState } from "react";
import { AppBar } from "../../widget/AppBar";

/** What the main screen reaches of the 优选库 screen: its inner tab controller. */
export interface ProductRouteHandle {
  /** Moves to inner tab 0 (产品选型) or 1 (品牌选型), with the tab animation. */
  animateTo(index: number): void;
}

export interface ProductRouteProps {
  /** The inner tab shown first: 0 产品选型, 1 品牌选型. */
  initialIndex: number;
  productKey?: Ref<ProductRouteHandle>;
}

const INNER_TABS = ["产品选型", "品牌选型"];

/** Placeholder until the screen is built: its title bar and the name of the inner tab it is on. */
export function ProductRoute({ initialIndex, productKey }: ProductRouteProps) {
  const [index, setIndex] = useState(initialIndex);
  useImperativeHandle(productKey, () => ({ animateTo: setIndex }), []);
  return (
    <>
      <AppBar title="优选库" back={false} />
      <div data-inner-tab={index}>{INNER_TABS[index] ?? ""}</div>
    </>
  );
}
