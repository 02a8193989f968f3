import { AppBar } from "../../widget/AppBar";

export interface NewNewHomeRouteProps {
  /** The current city name. */
  city: string;
  /** Asks the main screen for another tab: 1 优选库 on 品牌选型, 2 优选库 on 产品选型, 3 造价. */
  jumpCallBack: (n: number) => void;
}

/** Placeholder until the screen is built: its title bar alone. */
export function NewNewHomeRoute(_props: NewNewHomeRouteProps) {
  return <AppBar title="首页" back={false} />;
}
