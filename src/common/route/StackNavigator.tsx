import {
  Component,
  createContext,
  type ErrorInfo,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from "react";
import { AppBar } from "../../widget/AppBar";
import { setOverlayOwnerSource } from "./backInterceptors";
import type { BackHandler, NavigatorStore, PageEntry } from "./Navigator";
import { NotFoundPage } from "./NotFoundPage";
import styles from "./StackNavigator.module.css";

/**
 * What a screen may do with its own page. The handle is bound to the page's key: it never acts on
 * another page, so a late answer or a second tap cannot close the screen below.
 */
export interface PageHandle {
  /** Closes this page; the opener's navigate call resolves with the result. Once the page is gone, does nothing. */
  close(result?: unknown): void;
  /** Whether this page is still on the stack (read it after an await, before acting on an answer). */
  readonly isOpen: boolean;
  /** The page's own say on Back (title-bar arrow, browser Back, Android key); undefined removes it. */
  setBackHandler(handler: BackHandler | undefined): void;
  /** Whether this page is the top of the stack now. */
  readonly isTop: boolean;
}

const PageContext = createContext<PageHandle | null>(null);
/** Whether the page is the top of the stack: the pages under it are covered. */
const PageOnTopContext = createContext(true);

/** The page the calling screen lives in. */
export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error("usePage outside a page of the navigator");
  return page;
}

/** The page the calling component lives in, or null outside the navigator (a widget drawn on its own). */
export function usePageIfAny(): PageHandle | null {
  return useContext(PageContext);
}

/** Whether the calling component's page is the top of the stack now (true outside the navigator); it re-renders on a change. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

/** Installs a back handler for the page while the calling screen is mounted. */
export function useBackHandler(handler: BackHandler | undefined): void {
  const { setBackHandler } = usePage();
  useEffect(() => {
    setBackHandler(handler);
    return () => setBackHandler(undefined);
  }, [handler, setBackHandler]);
}

/** Slide-in time plus a margin: the fallback when no animationend arrives (reduced motion, no layout). */
const ENTER_FALLBACK_MS = 400;

class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    console.log("页面加载失败", error.message);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <AppBar title="" />
        <div className={styles.failed}>页面加载失败，请返回后重试</div>
      </>
    );
  }
}

interface PageViewProps {
  entry: PageEntry;
  index: number;
  isTop: boolean;
  hidden: boolean;
  store: NavigatorStore;
}

const PageView = memo(function PageView({ entry, index, isTop, hidden, store }: PageViewProps) {
  const { key } = entry;
  const handle = useMemo<PageHandle>(
    () => ({
      close: (result) => store.remove(key, result),
      get isOpen() {
        return store.has(key);
      },
      setBackHandler: (handler) => store.setBackHandler(key, handler),
      get isTop() {
        return store.top?.key === key;
      },
    }),
    // one handle for the page's whole life, so screens may keep it in their effects
    [store, key],
  );
  const entering = entry.animate && !entry.entered;

  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => store.markEntered(key), ENTER_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [entering, store, key]);

  const className = [styles.page, entering ? styles.entering : "", hidden ? styles.hidden : ""].join(" ");
  return (
    <PageContext.Provider value={handle}>
      <div
        className={className}
        style={{ zIndex: index + 1 }}
        inert={!isTop || undefined}
        aria-hidden={!isTop || undefined}
        data-page={entry.path}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) store.markEntered(key);
        }}
      >
        <PageOnTopContext.Provider value={isTop}>
          <PageBoundary>
            <Suspense fallback={null}>{entry.element ?? <NotFoundPage />}</Suspense>
          </PageBoundary>
        </PageOnTopContext.Provider>
      </div>
    </PageContext.Provider>
  );
});

/** Draws the stack: every page stays mounted; the ones under a fully opened top page are hidden. */
export function StackNavigator({ store }: { store: NavigatorStore }) {
  const now = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const later = useDeferredValue(now);
  // a page that replaces the whole stack (the main screen after the splash) is drawn in React's background
  // time, in slices: the old screen stays until the new one is ready, and no long task holds the page up
  const swap = store.swapKey;
  const pages = swap !== undefined && now[0]?.key === swap && !later.some((p) => p.key === swap) ? later : now;
  // an overlay opened without naming its page belongs to the top page of this stack
  useEffect(() => setOverlayOwnerSource(() => store.topOwner()), [store]);
  const top = pages[pages.length - 1];
  return (
    <div className={styles.stack}>
      {pages.map((entry, index) => {
        const isTop = entry === top;
        // while the top page slides in, the page under it shows through
        const hidden = !isTop && !(index === pages.length - 2 && !top.entered);
        return <PageView key={entry.key} entry={entry} index={index} isTop={isTop} hidden={hidden} store={store} />;
      })}
    </div>
  );
}
