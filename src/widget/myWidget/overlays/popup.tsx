import { Popup as ToolkitPopup } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `Popup`, shown by `visible`; Back closes it through `onClose` before its page. */
export const Popup = withBack(ToolkitPopup, "Popup");
