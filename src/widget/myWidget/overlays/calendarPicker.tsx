import { type CalendarPickerProps, CalendarPicker as ToolkitCalendarPicker } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `CalendarPicker`, shown by `visible`; Back closes it through `onClose` before its page. */
export const CalendarPicker = withBack<CalendarPickerProps>(ToolkitCalendarPicker, "CalendarPicker");
