/*
 * Drives the search page through its keyword box, result rows and map markers, and checks the
 * toasts, the markers and the place handed back on closing. The confirm dialog is mocked: a test
 * queues its answers beforehand and reads the recorded calls afterwards. Toasts are collected in a
 * list, so their number can be checked as well as their text.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, test, vi } from "vitest";
import { Global } from "../common/Global";
import { Utils } from "../common/utils/Utils";
import { CachedStore, MemoryBackend } from "../platform/storage";
import { renderPage } from "../test/renderPage";
import { SearchNearbyMapRoute } from "./SearchNearbyMapRoute";
import { NO_RESULT_TOAST } from "./searchNearbyMap/placeSearch";

/**
 * `vi.mock` factories are moved above the imports, so the object they share with the tests has to
 * be hoisted too.
 */
const dialog = vi.hoisted(() => ({ answers: [] as boolean[], calls: [] as unknown[] }));
vi.mock("./MyWidget", () => ({
  MyWidget: {
    myReLoadingDialog: async (options: unknown) => {
      dialog.calls.push(options);
      // Takes one answer per dialog. With none queued it gives undefined, which the page treats as
      // a no.
      return dialog.answers.shift();
    },
  },
}));

let toasts: string[];

// the sheet's drag handling captures the pointer, which jsdom does not implement
for (const name of ["setPointerCapture", "releasePointerCapture"] as const) Element.prototype[name] ??= () => undefined;
// Set only where the method is missing, so an environment that has it keeps its own.
Element.prototype.hasPointerCapture ??= () => false;

beforeEach(async () => {
  // Has to come before the spy below, or it would undo it.
  vi.restoreAllMocks();
  dialog.answers = [];
  dialog.calls = [];
  toasts = [];
  vi.spyOn(Utils, "showToast").mockImplementation((m) => void toasts.push(m));
  // Fresh in-memory stores for every test, so no position saved elsewhere moves the map from its
  // default.
  const settings = await CachedStore.open(new MemoryBackend());
  const prot = await CachedStore.open(new MemoryBackend());
  await Global.init({ settings, protected: prot });
});

// Without a `search` value the page still asks once, with an empty keyword, as soon as the map is
// created.
test("an empty keyword finds nothing: the toast, no marker, the map at the default position", async () => {
  renderPage(<SearchNearbyMapRoute />);
  await waitFor(() => expect(toasts).toEqual([NO_RESULT_TOAST]));
  expect(screen.getByTestId("map-plane").dataset.center).toBe("39.909187,116.397451");
  expect(screen.queryAllByRole("button", { name: /^标记/ })).toHaveLength(0);
});

test("the opener's address shows its places, one marker each, centred on the first; 否 keeps the sheet, 是 hands the place back", async () => {
  const shown = renderPage(<SearchNearbyMapRoute search="朝阳区" />);
  const list = await screen.findByRole("list", { name: "搜索结果" });
  const rows = within(list).getAllByRole("button");
  expect(rows.length).toBeGreaterThan(1);
  expect(screen.getAllByRole("button", { name: /^标记/ })).toHaveLength(rows.length);
  expect(screen.getByRole("button", { name: "标记 0" }).querySelector("img")?.getAttribute("src")).toMatch(
    /images\/icon_map_bidding\.png$/,
  );
  // The map has moved from the default position to the first place found.
  expect(screen.getByTestId("map-plane").dataset.center).toBe("39.933946,116.454521");

  // The first dialog answers no, the second yes, so the same row is tried with both outcomes.
  dialog.answers = [false, true];
  // The zero turns off user-event's check of the CSS `pointer-events` value, so the tap goes
  // through whatever that style says.
  await userEvent.click(rows[1] as HTMLElement, { pointerEventsCheck: 0 });
  expect(dialog.calls[0]).toEqual({
    title: "选择",
    content: "是否选中该地址",
    trueButtonText: "是",
    falseButtonText: "否",
    barrierDismissible: false,
  });
  // `closed` reads "open" until the page closes, then holds the value it was closed with.
  expect(shown.closed).toBe("open");
  expect(screen.getByRole("list", { name: "搜索结果" })).toBeInTheDocument();

  await userEvent.click(rows[1] as HTMLElement, { pointerEventsCheck: 0 });
  await waitFor(() => expect(shown.closed).not.toBe("open"));
  expect(shown.closed).toMatchObject({
    title: rows[1]?.querySelector("span")?.textContent,
    provinceName: "北京市",
    provinceCode: "110000",
    cityName: "北京市",
    cityCode: "010",
  });
});

test("a marker tap with 是 hands back that marker's place", async () => {
  const shown = renderPage(<SearchNearbyMapRoute search="上海市" />);
  const list = await screen.findByRole("list", { name: "搜索结果" });
  // Rows and markers share the index of the place, so the row at index 2 belongs to "标记 2".
  const third = within(list).getAllByRole("button")[2]?.querySelector("span")?.textContent;
  dialog.answers = [true];
  await userEvent.click(screen.getByRole("button", { name: "标记 2" }), { pointerEventsCheck: 0 });
  await waitFor(() => expect(shown.closed).not.toBe("open"));
  expect(shown.closed).toMatchObject({ title: third, cityName: "上海市" });
});

test("a new keyword replaces the markers; a keyword without places leaves them", async () => {
  renderPage(<SearchNearbyMapRoute search="杭州" />);
  await screen.findByRole("list", { name: "搜索结果" });
  const box = screen.getByPlaceholderText("请输入搜索内容");
  await userEvent.clear(box);
  await userEvent.type(box, "没有这个地方{Enter}");
  await waitFor(() => expect(toasts).toEqual([NO_RESULT_TOAST]));
  // A search that finds nothing only shows the toast; the markers of the search before it stay.
  expect(screen.getAllByRole("button", { name: /^标记/ }).length).toBeGreaterThan(1);

  await userEvent.clear(box);
  await userEvent.type(box, "北京南站{Enter}");
  // Exactly one marker means the new result replaced the old ones instead of being added to them.
  await waitFor(() => expect(screen.getAllByRole("button", { name: /^标记/ })).toHaveLength(1));
  // Still the one toast from the failed keyword: the successful search added none.
  expect(toasts).toHaveLength(1);
});

test("a second tap on a row while its dialog is up opens no second dialog", async () => {
  const shown = renderPage(<SearchNearbyMapRoute search="朝阳区" />);
  const list = await screen.findByRole("list", { name: "搜索结果" });
  const row = within(list).getAllByRole("button")[0] as HTMLElement;
  // Two answers are queued so that a second dialog, if one opened, would be answered too and show
  // up as a second call.
  dialog.answers = [true, true];
  await userEvent.dblClick(row, { pointerEventsCheck: 0 });
  await waitFor(() => expect(shown.closed).not.toBe("open"));
  expect(dialog.calls).toHaveLength(1);
  expect(shown.store.depth).toBe(1);
});
