import { AppBar } from "../../widget/AppBar";

export interface ProductListRouteProps {
  titleStr: string;
  thirdCategory: string;
  brand: string;
  brandId: string;
  type: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function ProductListRoute({ titleStr }: ProductListRouteProps) {
  return <AppBar title={titleStr} />;
}
