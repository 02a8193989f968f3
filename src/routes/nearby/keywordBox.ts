import { useRef } from "react";
import type { SearchWidgetProps } from "../../widget/SearchWidget";

/** The keyword the nearby views filter by. */
export interface KeywordHolder {
  keyword: string;
}

/**
 * The search box rules of the nearby views: any focus change closes an open menu; a focus loss, a submit
 * and the clear button each set the keyword and query once (a submit's own focus loss sends nothing more).
 */
export function useKeywordBox(
  holder: KeywordHolder,
  closeMenu: () => void,
  query: () => void,
): Pick<SearchWidgetProps, "onFocusListener" | "onEditingComplete" | "onCleanListener"> {
  const handled = useRef(false);
  const once = (text: string) => {
    holder.keyword = text;
    handled.current = true;
    queueMicrotask(() => {
      handled.current = false;
    });
    query();
  };
  return {
    onFocusListener: ([hasFocus, text]) => {
      closeMenu();
      if (hasFocus === "false" && !handled.current) once(text);
    },
    onEditingComplete: (text) => once(text),
    onCleanListener: () => once(""),
  };
}
