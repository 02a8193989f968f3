import { type PageAnswer, type PagedList, usePagedList } from "../../../common/utils/usePagedList";

/** The personal lists page by ten under the short-page rule. */
export const PAGE_SIZE = 10;

/** A loader that also reports page 1's total. */
export type TotalLoader<T> = (pageIndex: number, onTotal: (total: number) => void) => Promise<PageAnswer<T>>;

/**
 * A paged list whose heading shows the total of its latest first page (0 before any). The total comes
 * with the answer through the paged list, so an overtaken answer's total counts no more than its rows.
 */
export function useTotalPagedList<T>(load: TotalLoader<T>): { list: PagedList<T>; total: number } {
  const list = usePagedList<T>({
    loader: async (page) => {
      let heard: number | undefined;
      const answer = await load(page, (t) => {
        heard = t;
      });
      if (heard === undefined) return answer;
      if (Array.isArray(answer)) return { rows: answer, more: answer.length >= PAGE_SIZE, total: heard };
      if (!answer) return { rows: answer, total: heard };
      return "more" in answer ? { rows: answer.rows, more: answer.more, total: heard } : answer;
    },
    pageSize: PAGE_SIZE,
  });
  return { list, total: list.total ?? 0 };
}

/**
 * The heading of a counted list: the label and the held total ("(0)" before any answer); a list that
 * failed before any total came shows the label alone, with no count beside its failure.
 */
export function totalHeading(label: string, list: Pick<PagedList<unknown>, "total" | "error">): string {
  if (list.total === undefined && list.error !== undefined) return label;
  return `${label}(${list.total ?? 0})`;
}
