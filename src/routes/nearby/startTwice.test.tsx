/*
 * Renders the four nearby views against a mocked server and checks that a doubled start still
 * gives one request and one visible result. Each case puts a slow, counting handler on one path,
 * renders a view, waits well past the answer and then reads the count. The supplier views go
 * through a failing category tree, the tender views through their status options.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../common/Global";
import { Toasts } from "../../common/utils/toast";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { answerServer } from "../../test/hostileAnswers";
import { renderPage } from "../../test/renderPage";
import { ListBiddingRoute } from "./ListBiddingRoute";
import { ListProductRoute } from "./ListProductRoute";
import { MapBiddingRoute } from "./MapBiddingRoute";
import { MapProductRoute } from "./MapProductRoute";

// these render under StrictMode: each view's start effect runs twice, yet one request goes out and one answer counts

const server = answerServer();
const ok = (data: unknown) => HttpResponse.json({ code: "000000", message: "", data });

/** Counts a path's requests; each is answered after a while, so that a second one would start before the first ends. */
function slowly(method: typeof http.get, path: string, answer: () => Response) {
  // An object rather than a plain number, so the caller sees increments made after this function
  // has returned.
  const sent = { count: 0 };
  server.use(
    method(path, async () => {
      // Counted before the delay, so a second request shows up even while the first is still
      // unanswered.
      sent.count += 1;
      await delay(30);
      return answer();
    }),
  );
  return sent;
}

beforeEach(async () => {
  vi.spyOn(Toasts, "show").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
  // The row queries need answers too. The supplier one must carry `list`, since `getSuppliers`
  // throws a `FormatFailure` without it.
  server.use(
    http.get("*/qorm/auxiliaryMaterialSubsidiary/companyPageList", () => ok({ list: [] })),
    http.post("*/qorm/tender/getTenderListByLoacation", () => ok([])),
  );
});

/**
 * The order matters: the cases below take the supplier views as the first two and the tender views
 * as the rest.
 */
const views: [string, (p: { cityChange(c: string): void; typeChange(t: number): void }) => ReactElement][] = [
  ["the supplier list", (p) => <ListProductRoute {...p} />],
  ["the supplier map", (p) => <MapProductRoute {...p} />],
  ["the tender list", (p) => <ListBiddingRoute {...p} />],
  ["the tender map", (p) => <MapBiddingRoute {...p} />],
];
const props = { cityChange: () => {}, typeChange: () => {} };

describe("a nearby view started twice", () => {
  it.each(views.slice(0, 2))(
    "%s: a failed category tree opens one dialog, and 退出页面 closes the page",
    async (_n, view) => {
      const sent = slowly(http.get, "*/qorm/classifyMetadata/getAllList", () =>
        HttpResponse.json({ code: "500", message: "服务繁忙", data: null }),
      );
      const shown = renderPage(view(props));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText("加载失败")).toBeInTheDocument();
      // Outlasts the 30 ms answer, so a second request or dialog would be there by now.
      await delay(100);
      expect(sent.count).toBe(1);
      expect(screen.getAllByRole("dialog")).toHaveLength(1);

      // A declined reload makes `loadSupplierTree` call `leave` instead of going round its loop
      // again.
      fireEvent.click(within(dialog).getByRole("button", { name: "退出页面" }));
      await waitFor(() => expect(shown.closed).not.toBe("open"));
      await waitFor(() => expect(screen.queryAllByRole("dialog")).toHaveLength(0));
    },
  );

  it.each(views.slice(2))("%s: the status options come once", async (_n, view) => {
    const sent = slowly(http.get, "*/qorm/industryExhibition/getMetadataList", () =>
      ok([{ name: "招标公告" }, { name: "中标公告" }]),
    );
    renderPage(view(props));
    await waitFor(() => expect(sent.count).toBe(1));
    await delay(100);
    expect(sent.count).toBe(1);
    fireEvent.click(screen.getByText("状态"));
    // `addStatusOptions` appends without looking for duplicates, so an answer applied twice would
    // show each name twice.
    expect(await screen.findAllByText("招标公告")).toHaveLength(1);
    expect(screen.getAllByText("中标公告")).toHaveLength(1);
  });
});
