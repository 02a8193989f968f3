/** Returns true when it has taken the Back, so nothing below it sees it. */
export type BackInterceptor = () => boolean;

/** The page an overlay belongs to, as the page's handle tells it (a `PageHandle` is one). */
export interface OverlayOwner {
  readonly isOpen: boolean;
  readonly isTop: boolean;
}

export interface OverlaySpec {
  /** The page it belongs to; none for the app's own layers, which no page takes away. */
  owner: OverlayOwner | undefined;
  /** Back while it is the top overlay; true when taken. */
  back: BackInterceptor;
  /** Its page has gone: it closes without a value. */
  dismiss(): void;
}

export interface OverlayEntry {
  /** Takes the overlay off the list (it has closed); safe to call more than once. */
  remove(): void;
  /** Hidden under a page above it: it takes no Back until it is set back. */
  setAside(aside: boolean): void;
  /** False once its page has gone: a choice made on it then does nothing. */
  readonly live: boolean;
}

interface Item {
  spec: OverlaySpec;
  aside: boolean;
}

const items: Item[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Where an overlay opened without a page of its own finds one: the top page of the stack in view. */
let ownerSource: () => OverlayOwner | undefined = () => undefined;

export function setOverlayOwnerSource(source: () => OverlayOwner | undefined): () => void {
  ownerSource = source;
  return () => {
    if (ownerSource === source) ownerSource = () => undefined;
  };
}

/** The page an overlay opened now belongs to by default: the top page at this moment. */
export function currentOverlayOwner(): OverlayOwner | undefined {
  return ownerSource();
}

/** Puts an overlay on the list, newest on top. */
export function registerOverlay(spec: OverlaySpec): OverlayEntry {
  const item: Item = { spec, aside: false };
  items.push(item);
  changed();
  return {
    remove() {
      const i = items.indexOf(item);
      if (i < 0) return;
      items.splice(i, 1);
      changed();
    },
    setAside(aside) {
      if (item.aside === aside) return;
      item.aside = aside;
      changed();
    },
    get live() {
      return spec.owner?.isOpen !== false;
    },
  };
}

/** Registers a handler of the app's own that sees Back before any page; the returned function removes it. */
export function pushBackInterceptor(fn: BackInterceptor): () => void {
  return registerOverlay({ owner: undefined, back: fn, dismiss: () => {} }).remove;
}

/** Whether the overlay may take Back now: not set aside, and its page (if any) is the top page. */
function hears(item: Item): boolean {
  const owner = item.spec.owner;
  return !item.aside && (owner === undefined || (owner.isOpen && owner.isTop));
}

/** Offers Back to the overlays, newest first; true when one of them took it. */
export function runBackInterceptors(): boolean {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (item && hears(item) && item.spec.back()) return true;
  }
  return false;
}

/** Whether some overlay would take Back now. */
export function overlayTakesBack(): boolean {
  return items.some(hears);
}

/** Closes every overlay whose page has gone (the stack calls it after each change). */
export function closeOrphanOverlays(): void {
  const orphans = items.filter((item) => item.spec.owner?.isOpen === false);
  if (orphans.length === 0) return;
  for (const item of orphans) {
    const i = items.indexOf(item);
    if (i >= 0) items.splice(i, 1);
  }
  changed();
  for (const item of orphans) item.spec.dismiss();
}

/** Calls the listener whenever an overlay comes, goes or steps aside. */
export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only: forget every overlay (of dialogs a test left open). */
export function resetBackInterceptorsForTests(): void {
  items.length = 0;
  changed();
}
