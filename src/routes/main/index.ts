export { MINE_TAB, TABS } from "./mainLogic";
export { TabBar } from "./TabBar";
export {
  afterHomeDrawn,
  circleTab,
  costTab,
  markHomeDrawn,
  mineTab,
  preloadTabs,
  productTab,
} from "./tabPages";
export { useMainRoute } from "./useMainRoute";
