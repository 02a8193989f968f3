import { wholeNumber } from "../../../common/utils/offerTexts";
import type { ToTopRule } from "../../../widget/toTop";

/** The request value of the route's "subId": none for "null" or "", else the whole number it holds. */
export function subIdValue(text: string): number | undefined {
  if (text === "null" || text === "") return undefined;
  return wholeNumber(text);
}

/** The bottom bar's brand label: "--" without a brand, the first four characters and "..." when longer. */
export function brandLabel(brand: string | undefined): string {
  if (!brand) return "--";
  const chars = Array.from(brand);
  return chars.length > 4 ? `${chars.slice(0, 4).join("")}...` : brand;
}

export type LinkAction = { kind: "none" } | { kind: "dial"; number: string } | { kind: "unknown" };

/** A tapped link of the HTML description: "t" and a number dials it; anything else is not understood. */
export function linkAction(href: string | null | undefined): LinkAction {
  if (!href) return { kind: "none" };
  if (href.startsWith("t")) return { kind: "dial", number: href.slice(1) };
  return { kind: "unknown" };
}

/** The collect body for an offer. */
export function collectBody(id: string, subId: string, collected: boolean | undefined) {
  // an offer without a supplier offer id sends the field as null: a body drops an undefined one
  return { targetId: id, collectTargetType: "5", subId: subIdValue(subId) ?? null, doCollect: !(collected ?? false) };
}

/** Whether the title bar shows collapsed at scroll offset x. */
export function isCollapsed(x: number, innerScrolled: boolean, expanded: number): boolean {
  if (x === 0) return false;
  return innerScrolled || x > expanded - 56;
}

/** Past this offset the offer detail shows its back-to-top button. */
export const DETAIL_TO_TOP_OFFSET = 1000;

/** The detail's back-to-top rule: past the offset shows; below, a slow move hides it and a fast upward one keeps it. */
export const detailToTop: ToTopRule = (x, shown, last, threshold) => {
  if (x > threshold) return true;
  if (shown && !(last - x > 10)) return false;
  return shown;
};
