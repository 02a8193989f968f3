/*
 * Lays the pictures side by side in a scrolling pager and opens it at the requested one. The page
 * in view lives in a ref: the layout effect sets it first, scrolling updates it, and a resize
 * reads it to put the same picture back in view.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { Utils } from "../common/utils/Utils";
import { AppBar } from "./AppBar";
import styles from "./BigPictureRoute.module.css";
import { useLocalUrl } from "./picker/useLocalUrl";
import { initialPage, picturesOf } from "./viewer/pictureRules";
import { ZoomableImage } from "./viewer/ZoomableImage";

export interface BigPictureRouteProps {
  pictureAddress: string | undefined;
  local: string | undefined;
  position: string | undefined;
}

/**
 * A component of its own because useLocalUrl is a hook, which may not be called inside the map or
 * behind a condition.
 */
function LocalPicture({ path }: { path: string }) {
  return <ZoomableImage src={useLocalUrl(path)} />;
}

/** Full-size pictures, one zoomable page each, swiped sideways. */
export function BigPictureRoute({ pictureAddress, local, position }: BigPictureRouteProps) {
  const pictures = useMemo(() => picturesOf(pictureAddress), [pictureAddress]);
  // Exactly "true" means local files; undefined or any other text takes the address as a backend
  // picture.
  const isLocal = local === "true";
  const pagerRef = useRef<HTMLDivElement>(null);
  // A ref, not state: scroll events come in quick succession and nothing drawn depends on the page
  // number.
  const current = useRef(0);

  // Keeps the value of the first render, so a later change of `position` does not move the pager.
  const startPage = useRef(initialPage(pictureAddress, position));

  // after the first frame, once
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    // Set before the observer starts, because its first report comes right after observe() and
    // scrolls to this page; left at 0, it would undo the opening position.
    current.current = startPage.current;
    if (startPage.current > 0) pager.scrollTo({ left: startPage.current * pager.clientWidth, behavior: "instant" });
  }, []);

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const onScroll = () => {
      // Rounds to the nearer page: at width 400, scrollLeft 620 gives 1.55, so page 2. A pager
      // without width is skipped, since 0 / 0 would store NaN.
      if (pager.clientWidth > 0) current.current = Math.round(pager.scrollLeft / pager.clientWidth);
    };
    // a new width (rotation, a resized window) keeps the page that was shown
    const observer = new ResizeObserver(() => {
      // Page 2 stands at 800 while the width is 400 and must move to 1200 once it is 600.
      pager.scrollTo({ left: current.current * pager.clientWidth, behavior: "instant" });
    });
    pager.addEventListener("scroll", onScroll, { passive: true });
    observer.observe(pager);
    return () => {
      pager.removeEventListener("scroll", onScroll);
      observer.disconnect();
    };
  }, []);

  return (
    <div className={styles.page}>
      <AppBar title="查看大图" />
      <div ref={pagerRef} className={styles.pager} data-testid="picture-pager">
        {pictures.map((address, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional and addresses may repeat
          <div className={styles.slide} key={i} data-testid="picture-page">
            {isLocal ? (
              <LocalPicture path={address} />
            ) : (
              <ZoomableImage src={address === "" ? undefined : Utils.checkUrl(address)} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
