import { AppBar } from "../../widget/AppBar";

export interface SelectBrandRouteProps {
  brandName: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function SelectBrandRoute(_props: SelectBrandRouteProps) {
  return <AppBar title="选择品牌" />;
}
