/*
 * Keeps the banners on show in one module-level list and draws them into a single overlay layer.
 * Showing or closing a banner replaces the list and renders the layer again. A numeric key ties
 * together a banner's list entry, its timer and the close function handed to the caller.
 */
import { overlayLayer } from "../common/utils/overlayLayer";
import styles from "./NotificationBanner.module.css";

/** How long a banner stays before it closes by itself: the toast layer's usual time. */
export const BANNER_DURATION_MS = 2000;
const ICON = `${import.meta.env.BASE_URL}images/ic_launcher_qorm.png`;

export interface BannerContent {
  title?: string;
  alert?: string;
  onTap?: () => void;
}

interface Shown extends BannerContent {
  key: number;
}

const layer = overlayLayer("notification-banner-layer");
let banners: Shown[] = [];
/**
 * Counts up and is not reset, so a close function kept from an old banner cannot hit a newer one.
 */
let nextKey = 1;
/**
 * Pending self-close timers by banner key, so that an early close can cancel its own.
 */
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function BannerLayer({ items, onTap }: { items: Shown[]; onTap: (b: Shown) => void }) {
  return (
    <div className={styles.layer}>
      {items.map((b) => (
        <button
          key={b.key}
          type="button"
          className={styles.card}
          onClick={() => onTap(b)}
          data-testid="notification-banner"
        >
          <img className={styles.icon} src={ICON} alt="" width={50} height={50} />
          <span className={styles.texts}>
            <span className={styles.title}>{b.title ?? ""}</span>
            <span className={styles.alert}>{b.alert ?? ""}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

function render(): void {
  layer.render(banners.length > 0 ? <BannerLayer items={banners} onTap={tap} /> : null);
}

/**
 * Serves both the timer and the caller's close function. A key that is already gone leaves the
 * other banners as they are.
 */
function close(key: number): void {
  const timer = timers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(key);
  banners = banners.filter((b) => b.key !== key);
  render();
}

/**
 * Runs the callback only; the banner stays until its timer or a close call removes it.
 */
function tap(banner: Shown): void {
  banner.onTap?.();
}

/** Shows a push banner over every screen, in its own layer on the page; it closes by itself. */
export function showNotificationBanner(content: BannerContent): () => void {
  const key = nextKey++;
  // `key` comes after the spread, so a property of that name in `content` cannot replace it.
  banners = [...banners, { ...content, key }];
  timers.set(
    key,
    setTimeout(() => close(key), BANNER_DURATION_MS),
  );
  render();
  return () => close(key);
}

/** Closes every banner at once. */
export function closeAllBanners(): void {
  // Without this, each timer would still fire later and render the layer again for a banner that
  // is gone.
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  banners = [];
  render();
}
