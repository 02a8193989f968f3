export { MINE_TAB, TABS } from "./mainLogic";
export { TabBar } from "./TabBar";
export {
  circleTab,
  costTab,
  mineTab,
  preloadTabs,
  productTab,
} from "./tabPages";
export { useMainRoute } from "./useMainRoute";
