import { currentOverlayOwner, type OverlayOwner } from "../../common/route/backInterceptors";

/** Where an overlay belongs. */
export interface OverlayPlace {
  /**
   * The page it belongs to (the screen's `usePage()`); by default the top page when it opens; null
   * for the app's own, which no page takes away.
   */
  page?: OverlayOwner | null;
}

/** The owner an overlay registers with. */
export function ownerOf(place: OverlayPlace): OverlayOwner | undefined {
  if (place.page === null) return undefined;
  return place.page ?? currentOverlayOwner();
}
