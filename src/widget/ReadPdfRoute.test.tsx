/*
 * Covers how a document address becomes a local path, and how the page moves between its loading,
 * failure and document states. The network call and the viewer are mocked, so each test decides
 * when and how a download ends. Files written during a test go to the local document folder, which
 * is emptied after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DioManager } from "../common/http/DioManager";
import { LocalFiles } from "../platform/files";
import { ONE_RUN } from "../test/renderPage";
import { createFileOfPdfUrl } from "./pdf/download";
import { lastSegment, pdfSavePath } from "./pdf/saveName";
import { ReadPdfRoute } from "./ReadPdfRoute";

vi.mock("../common/http/DioManager", () => ({ DioManager: { downloadFile: vi.fn() } }));
// The viewer is replaced by an element that prints its path, so a test can read which file reached
// it.
vi.mock("./pdf/PdfDocumentView", () => ({
  PdfDocumentView: ({ path }: { path: string }) => <div data-testid="doc">{path}</div>,
}));

const download = vi.mocked(DioManager.downloadFile);

/**
 * Hands out a promise with its resolve and reject, so a test can settle several downloads in the
 * order it chooses. The `!` marks hold because a promise runs its executor before the constructor
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  vi.clearAllMocks();
  LocalFiles.clear(LocalFiles.documentsDir());
});

describe("PDF save path", () => {
  it("keeps the file name and tells apart documents of the same name from different addresses", async () => {
    // The two addresses carry the same file name, once percent-encoded and once plain, and differ
    // in the folder: 12 against 13. The 32 hex digits in front of the name keep their paths apart.
    const a = await pdfSavePath("https://files.example.com/inquiry/12/%E6%8A%A5%E4%BB%B7%E5%8D%95.pdf");
    const b = await pdfSavePath("https://files.example.com/inquiry/13/报价单.pdf");
    expect(a).toMatch(/^\/documents\/[0-9a-f]{32}_报价单\.pdf$/);
    expect(b).toMatch(/_报价单\.pdf$/);
    expect(a).not.toBe(b);
    // The same address gives the same path again, so the prefix depends on the address and not on
    // the moment of the call.
    expect(await pdfSavePath("https://files.example.com/inquiry/13/报价单.pdf")).toBe(b);
  });

  // Query and fragment are cut off. An encoded slash is decoded and then becomes "_", so
  // "..%2F..%2Fetc.pdf" stays one file name and cannot climb out of the folder. An address ending
  // in a slash has an empty name.
  it.each([
    ["https://h/a/b.pdf?token=1#p2", "b.pdf"],
    ["b.pdf", "b.pdf"],
    ["https://h/a/..%2F..%2Fetc.pdf", ".._.._etc.pdf"],
    ["https://h/a/", ""],
  ])("the name of %s is %s", (url, name) => {
    expect(lastSegment(url)).toBe(name);
  });

  it("downloads only web addresses", async () => {
    expect(await createFileOfPdfUrl("javascript:alert(1)")).toBe("");
    expect(await createFileOfPdfUrl("file:///etc/passwd")).toBe("");
    expect(download).not.toHaveBeenCalled();
  });
});

describe("ReadPdfRoute", () => {
  const url = "http://127.0.0.1/samples/quotation-zh.pdf";

  it("shows the loading text, then the failure text; each tap starts one new download and the latest result wins", async () => {
    const first = deferred<boolean>();
    download.mockReturnValueOnce(first.promise);
    render(<ReadPdfRoute title="报价单" pdfUrl={url} />, ONE_RUN);
    expect(screen.getByText("报价单")).toBeInTheDocument();
    expect(screen.getByText("加载中，请稍候")).toBeInTheDocument();
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await act(async () => first.reject(new Error("offline")));
    const retry = await screen.findByText("加载失败，请点击重试");

    // two taps while offline: two downloads, the failure text stays meanwhile
    const second = deferred<boolean>();
    const third = deferred<boolean>();
    // Queued answers are used in call order: the first tap gets `second`, the second tap gets
    // `third`.
    download.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);
    fireEvent.click(retry);
    fireEvent.click(retry);
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(3), { timeout: 5000 });
    expect(screen.getByText("加载失败，请点击重试")).toBeInTheDocument();

    const savePath = download.mock.calls[2][1];
    expect(download.mock.calls[2][0]).toBe(url);
    // The mocked download stores nothing, so the file has to be put at the save path before
    // success is reported.
    LocalFiles.write(savePath, new Blob(["%PDF-1.4"]));
    // The newest download ends first, while the older one is still pending.
    await act(async () => third.resolve(true));
    expect(await screen.findByTestId("doc")).toHaveTextContent(savePath);
    // the older download's late failure changes nothing
    await act(async () => second.resolve(false));
    expect(screen.getByTestId("doc")).toBeInTheDocument();
  });

  it("a download that answers other than 200 ends in the failure text", async () => {
    // Here the download resolves to false instead of rejecting, which is the other way to reach
    // the failure text.
    download.mockResolvedValueOnce(false);
    render(<ReadPdfRoute title="t" pdfUrl={url} />);
    expect(await screen.findByText("加载失败，请点击重试")).toBeInTheDocument();
  });
});
