import type { VTabBarProps } from "../../widget/vertical_tabbar/VTabBar";

/** The look of the personal centre's tab bars: orange 18 bold selected, black 15 otherwise, orange indicator. */
export const ORANGE_TABS: Pick<
  VTabBarProps,
  "indicatorColor" | "labelColor" | "unselectedLabelColor" | "labelStyle" | "unselectedLabelStyle"
> = {
  indicatorColor: 0xffff9800,
  labelColor: 0xffff9800,
  unselectedLabelColor: 0xff000000,
  labelStyle: { fontSize: 18, fontWeight: 700 },
  unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
};
