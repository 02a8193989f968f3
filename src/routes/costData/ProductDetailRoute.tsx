import { AppBar } from "../../widget/AppBar";

export interface ProductDetailRouteProps {
  id: string;
  subId: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function ProductDetailRoute(_props: ProductDetailRouteProps) {
  return <AppBar title="产品详情" />;
}
