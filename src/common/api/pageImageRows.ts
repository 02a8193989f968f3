import type { PageImageList, PIList } from "../../models/bean/PageImageList";

/** The rows whose "state" is true, in order. */
export function activeRows(list: PageImageList | undefined): PIList[] {
  return (list?.list ?? []).filter((row) => row.state === true);
}

/** The start-up picture: the last active row wins; `active` false when no row is active. */
export function splashPicture(list: PageImageList | undefined): { active: boolean; picture?: string } {
  const rows = activeRows(list);
  const last = rows[rows.length - 1];
  return last ? { active: true, picture: last.imgUrl } : { active: false };
}

/**
 * The guide pages: the last active row's "imgUrl" split at ",", empty links left out. None when no
 * row is active or the row names no picture at all (the guide would have no page to end on).
 */
export function guidePages(list: PageImageList | undefined): string[] | undefined {
  const rows = activeRows(list);
  const last = rows[rows.length - 1];
  if (!last) return undefined;
  const pages = (last.imgUrl ?? "").split(",").filter((link) => link.trim() !== "");
  return pages.length > 0 ? pages : undefined;
}
