/** What a paged list's refresher offers to the code that loads its pages. */
export interface RefreshController {
  refreshCompleted(): void;
  loadComplete(): void;
  /** The footer shows that no more data follows. */
  loadNoData(): void;
  /** Clears the no-more-data mark, so that pulling up loads the next page. */
  resetNoData(): void;
}
