import { AppBar } from "../../widget/AppBar";

/** "商品管理"; its list comes with the own-offers screens. */
export function ProductManagerRoute() {
  return <AppBar title="商品管理" />;
}
