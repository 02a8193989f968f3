import { useEffect, useRef, useState } from "react";
import { getPageImages, guidePages, PageType } from "../../common/api/pageImages";

export interface GuideSlide {
  /** Stable for the life of the screen: the list never changes once loaded. */
  key: string;
  link: string;
}

/** Loads the guide pictures once; `onNone` runs when there is nothing to show or the request fails. */
export function useGuidePages(onNone: () => void): GuideSlide[] | undefined {
  const [pages, setPages] = useState<GuideSlide[]>();
  const none = useRef(onNone);
  none.current = onNone;
  useEffect(() => {
    let alive = true;
    getPageImages(PageType.guide)
      .then((answer) => {
        if (!alive) return;
        const found = guidePages(answer.data);
        if (found) setPages(found.map((link, i) => ({ key: `page-${i + 1}`, link })));
        else none.current();
      })
      .catch(() => {
        // the request layer has shown its toast
        if (alive) none.current();
      });
    return () => {
      alive = false;
    };
  }, []);
  return pages;
}

/** The page dots: shown at the start, then hidden exactly while the last page is the current one. */
export function dotsVisibleAfterChange(page: number, count: number): boolean {
  return page !== count - 1;
}
