import { AppBar } from "../../widget/AppBar";

export interface SelectProductCategoryRouteProps {
  productCategory: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function SelectProductCategoryRoute(_props: SelectProductCategoryRouteProps) {
  return <AppBar title="选择分类" />;
}
