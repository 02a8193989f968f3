/** What a paged list's refresher offers to the code that loads its pages. */
export interface RefreshController {
  refreshCompleted(): void;
  loadComplete(): void;
  /** The footer shows that no more data follows. */
  loadNoData(): void;
  /** Clears the no-more-data mark, so that pulling up loads the next page. */
  resetNoData(): void;
}

export const SmartRefresherUtils = {
  /**
   * The footer of a list of 20-row pages after a page came back: no more data when the page was
   * empty, when everything fits one page, or when the page just loaded is the last one.
   */
  setFooterState2(
    controller: RefreshController,
    isEmpty: boolean,
    page: number,
    total: number | undefined,
    pageSize = 20,
  ): void {
    const rows = total ?? 0;
    const pages = rows <= pageSize ? 1 : Math.ceil(rows / pageSize);
    controller.refreshCompleted();
    controller.loadComplete();
    if (isEmpty || pages === 1 || page >= pages) controller.loadNoData();
    else controller.resetNoData();
  },
};
