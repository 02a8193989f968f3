import { ScrollController } from "./scroll/ScrollController";

/**
 * Installed as a screen's primary scroll controller so that the scroll-to-top request reaches the screen,
 * with the tab index of its last build, instead of scrolling anything.
 */
export class MyScrollController extends ScrollController {
  constructor(
    readonly index: number,
    readonly onScrollToTop: (index: number) => void,
  ) {
    super();
  }

  override animateTo(): Promise<void> {
    this.onScrollToTop(this.index);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
