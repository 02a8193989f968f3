import { type RefObject, useEffect, useState } from "react";
import { usePageOnTop } from "../route/StackNavigator";

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState !== "hidden");
  useEffect(() => {
    const update = () => setVisible(document.visibilityState !== "hidden");
    update();
    document.addEventListener("visibilitychange", update);
    return () => document.removeEventListener("visibilitychange", update);
  }, []);
  return visible;
}

/** Whether the element has a box on the screen (a hidden tab has none); true where the browser cannot tell. */
function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

/**
 * Whether anybody can see the element: the page is shown (not in the background), its page is not covered
 * by another, and the element is on the screen. What moves by itself stops while this is false.
 */
export function useSeen(ref: RefObject<Element | null>): boolean {
  const onTop = usePageOnTop();
  const visible = useDocumentVisible();
  const onScreen = useOnScreen(ref);
  return onTop && visible && onScreen;
}
