import { Picker as ToolkitPicker } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `Picker`, shown by `visible`; Back closes it through `onClose` before its page. */
export const Picker = withBack(ToolkitPicker, "Picker");
