import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";

/** Opens the offer list in keyword mode for a non-empty text (spaces count); true when it opened. */
export function openKeywordList(text: string): boolean {
  if (text === "") return false;
  void RoutesManager.navigateTo(ROUTES.productList, {
    params: { titleStr: text, thirdCategory: "", brand: "", brandId: "", type: "4" },
  });
  return true;
}

/** The search box's focus report: a focus loss that leaves text in the box searches it. */
export function focusSearchText([hasFocus, text]: [string, string]): string | undefined {
  return hasFocus === "false" && text !== "" ? text : undefined;
}
