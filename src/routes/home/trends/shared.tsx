import { closeKeyboard, RoutesManager } from "../../../common/route/RoutesManager";
import { openDialog } from "../../../widget/myWidget/openDialog";
import type { TrendsReportRouteProps } from "./TrendsReportRoute";

/** An iOS-style alert with "确定" (true) and "取消" (false); a tap outside or Back answers nothing. */
export function confirmDelete(content: string): Promise<boolean | undefined> {
  closeKeyboard();
  return openDialog<boolean>({
    title: "",
    content,
    buttons: [
      { text: "确定", value: true },
      { text: "取消", value: false },
    ],
    barrierDismissible: true,
    backDismissible: true,
  }).result;
}

/** Pushes the report screen directly, with what is reported; no result is read. */
export async function pushReport(props: TrendsReportRouteProps): Promise<void> {
  const { TrendsReportRoute } = await import("./TrendsReportRoute");
  void RoutesManager.push(<TrendsReportRoute {...props} />);
}
