import { Mask as ToolkitMask } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `Mask`; Back runs `onClose` (a tap on it still runs `onMaskClick`). */
export const Mask = withBack(ToolkitMask, "Mask");
