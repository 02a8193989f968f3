import { CenterPopup as ToolkitCenterPopup } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `CenterPopup`, shown by `visible`; Back closes it through `onClose` before its page. */
export const CenterPopup = withBack(ToolkitCenterPopup, "CenterPopup");
