import { config } from "../../config";
import { NetworkApi } from "../http/NetworkApi";
import { Utils } from "./Utils";

/**
 * The price text after "￥": "价格面议" for a price on request (-1, written as -1 or -1.0 alike), "--"
 * without a price, else the number.
 */
export function priceText(price: number | undefined | null): string {
  if (price === -1) return "价格面议";
  return Utils.emptyInt(price);
}

/** A picture entry of an offer: a full link as it is, a path under the backend host otherwise. */
export function offerImageUrl(entry: string): string {
  if (entry.includes("http")) return entry;
  return NetworkApi.imgHost() + (entry.startsWith("/") ? entry.slice(1) : entry);
}

/** The card's picture: the offer's first picture, or the placeholder when it has none. */
export function cardPicture(carouselImage: string | undefined): string {
  const [first] = Utils.imgStringToList(carouselImage);
  return first === undefined ? config.productImagePlaceholderUrl : offerImageUrl(first);
}

/** "--" for a missing or empty text. */
export const orDash = (text: string | undefined | null): string => (text ? text : "--");

/** A whole decimal number as text ("17", "-3"), else undefined. */
export function wholeNumber(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}
