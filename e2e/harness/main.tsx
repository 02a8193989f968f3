/*
 * Mounts the media widgets on a bare page, with a small page stack standing behind the app's
 * navigation calls. A path is looked up in the route table, the element it builds is pushed, and
 * the caller gets a promise that settles when that page is popped. The stack lives in module
 * variables, and App redraws from it through useSyncExternalStore whenever it is replaced.
 * RoutesManager and DioManager are patched before the first render, so widgets that call the
 * patched methods reach this stack and the in-memory files.
 */
import { type ReactElement, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import "../../src/theme.css";
import { DioManager } from "../../src/common/http/DioManager";
import { RoutesManager } from "../../src/common/route/RoutesManager";
import { installAntdRender } from "../../src/common/setupRender";
import { LocalFiles } from "../../src/platform/files";
import { BarcodeScan } from "../../src/widget/BarcodeScan";
import { BigPictureRoute } from "../../src/widget/BigPictureRoute";
import { BigVideoRoute } from "../../src/widget/BigVideoRoute";
import { ReadPdfRoute } from "../../src/widget/ReadPdfRoute";
import { WechatPictureSelectRoute } from "../../src/widget/WechatPictureSelectRoute";
import { WechatPictureSelectRoute2 } from "../../src/widget/WechatPictureSelectRoute2";

installAntdRender();

type Params = Record<string, unknown>;
interface Page {
  id: number;
  element: ReactElement;
  resolve: (value: unknown) => void;
}

/**
 * Replaced by a new array on a change, never altered in place: useSyncExternalStore compares
 * snapshots by identity and would skip the redraw for the same array.
 */
let stack: Page[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of listeners) l();
};

function push(element: ReactElement): Promise<unknown> {
  return new Promise((resolve) => {
    nextId += 1;
    stack = [...stack, { id: nextId, element, resolve }];
    emit();
  });
}

/**
 * The page is taken off the stack before its promise resolves, so code awaiting the push already
 * finds the page below on top. With an empty stack nothing happens.
 */
function pop(result?: unknown): void {
  const top = stack.at(-1);
  if (!top) return;
  stack = stack.slice(0, -1);
  emit();
  top.resolve(result);
}

function GridHost({ second = false }: { second?: boolean }) {
  const [paths, setPaths] = useState<string[]>([]);
  const Grid = second ? WechatPictureSelectRoute2 : WechatPictureSelectRoute;
  return (
    <div style={{ height: "100%", overflow: "auto" }}>
      <div data-testid="form-paths">{JSON.stringify(paths)}</div>
      <Grid paths={paths} onChange={setPaths} />
    </div>
  );
}

function ScanHost() {
  const scan = () => {
    void push(
      <BarcodeScan
        onScanned={(text) => {
          document.title = `scanned:${text}`;
        }}
      />,
    );
  };
  return <button onClick={scan}>scan</button>;
}

/**
 * Keeps a missing param as undefined, since String(undefined) would hand the widget the text
 * "undefined" as an address.
 */
const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

const routes: Record<string, (p: Params) => ReactElement> = {
  "/widget/BigPictureRoute": (p) => (
    <BigPictureRoute pictureAddress={text(p.pictureAddress)} local={text(p.local)} position={text(p.position)} />
  ),
  "/widget/bigVideoRoute": (p) => <BigVideoRoute videoAddress={text(p.videoAddress)} local={text(p.local)} />,
  "/routes/widget/ReadPdfRoute": (p) => <ReadPdfRoute title={text(p.title)} pdfUrl={text(p.pdfUrl)} />,
  "/__test/media-grid": () => <GridHost />,
  "/__test/media-grid2": () => <GridHost second />,
  "/__test/barcode": () => <ScanHost />,
};

Object.assign(RoutesManager, {
  navigateTo: (path: string, options: { params?: Params } = {}) =>
    push(routes[path]?.(options.params ?? {}) ?? <div>not found</div>),
  push,
  pop,
  // Takes no argument, so an event passed in by a click handler cannot become the result of the
  // awaiting push.
  back: () => pop(undefined),
});

// a plain download into the in-memory files, as the request layer does it
Object.assign(DioManager, {
  async downloadFile(url: string, savePath: string): Promise<boolean> {
    // The old copy goes before the request starts, so a failed download leaves no stale file under
    // savePath.
    LocalFiles.remove(savePath);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`status ${res.status}`);
    LocalFiles.write(savePath, await res.blob());
    return res.status === 200;
  },
});

(window as unknown as { __routes: unknown }).__routes = { navigateTo: RoutesManager.navigateTo };

function App() {
  const pages = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => stack,
  );
  // Covered pages stay mounted and are merely hidden, so GridHost keeps its chosen paths while a
  // picture page lies over it.
  return (
    <>
      <div>harness</div>
      {pages.map((p, i) => (
        <div
          key={p.id}
          style={{
            position: "fixed",
            inset: 0,
            background: "#fff",
            display: i === pages.length - 1 ? "block" : "none",
          }}
        >
          {p.element}
        </div>
      ))}
    </>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<App />);
