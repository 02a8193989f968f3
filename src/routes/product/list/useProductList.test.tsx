/*
 * Opens the offer list route in a real navigator with the HTTP layer replaced, and checks which
 * requests the start chain makes and in which order. The backend helper records request paths in a
 * shared list, and open pushes the route and waits for the chain to settle. The category and brand
 * caches outlive a single test, so they are reset before each one.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { NavigatorStore } from "../../../common/route/Navigator";
import { StackNavigator } from "../../../common/route/StackNavigator";
import { ONE_RUN } from "../../../test/renderPage";
import { fillBrandList, fillCategoryTree, resetCataloguesForTests } from "../catalogue";
import { ProductListRoute } from "../ProductListRoute";

const tree = [{ firstClassify: { classifyName: "墙面材料" }, childrenClassify: [] }];
let urls: string[];

/**
 * The category tree comes through the list request, while brands, the brand record and offers
 * share the other one and are told apart by the end of the address. Calling this again starts a
 * fresh record.
 */
function backend(failOffers = false) {
  urls = [];
  vi.spyOn(DioManager, "requestByBaseListResponse").mockImplementation(async (_m, url) => {
    // Cuts everything up to "qorm/", so the expectations do not depend on the configured host.
    urls.push(url.replace(/^.*qorm\//, ""));
    return { data: tree } as never;
  });
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url) => {
    urls.push(url.replace(/^.*qorm\//, ""));
    if (url.endsWith("brandInfo/pageList"))
      return { code: "0", message: "", data: { list: [{ name: "华筑涂料" }] } } as never;
    if (url.endsWith("brandInfo/getById"))
      return { code: "0", message: "", data: { id: 101, name: "华筑涂料" } } as never;
    // Reached by offer requests, since both brand addresses have returned above. A failing run
    // therefore still gets through the tree and brand steps.
    if (failOffers) throw new HttpErrorEntity("500", "服务繁忙");
    return { code: "0", message: "", data: { list: [] } } as never;
  });
}

async function open(
  props: Partial<Parameters<typeof ProductListRoute>[0]>,
  options: { reactStrictMode?: boolean } = {},
) {
  const store = new NavigatorStore();
  const view = render(<StackNavigator store={store} />, options);
  await act(async () => {
    void store.push(
      <ProductListRoute titleStr="t" thirdCategory="" brand="" brandId="" type="4" {...props} />,
      "/routes/product/ProductListRoute",
    );
  });
  // A zero timer fires after the pending promise callbacks have run, so the mocked requests, which
  // resolve at once, can follow one another to the end of the chain.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return view;
}

beforeEach(() => {
  resetCataloguesForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the offer list's start chain", () => {
  test("both caches filled: one request, the first offer page", async () => {
    backend();
    await fillCategoryTree();
    await fillBrandList();
    // Filling the caches made requests of its own. Clearing the record leaves just those of the
    // opened page.
    urls = [];
    await open({ type: "1", thirdCategory: "乳胶漆" }, ONE_RUN);
    expect(urls).toEqual(["auxiliaryMaterialSubsidiary/pageList"]);
  });

  test("empty caches: the unpaged tree, the brand fill, then the offers; only the brand cache is filled", async () => {
    backend();
    await open({ type: "4" }, ONE_RUN);
    expect(urls).toEqual(["classifyMetadata/getAllList", "brandInfo/pageList", "auxiliaryMaterialSubsidiary/pageList"]);
    // Imported after the run to read what the caches hold then. The page puts the tree it fetched
    // into its own state, so the tree cache stays undefined, while the brand step goes through
    // fillBrandList, which does fill its cache.
    const { brandListCache, categoryTreeCache } = await import("../catalogue");
    expect(brandListCache?.data?.list).toHaveLength(1);
    expect(categoryTreeCache).toBeUndefined();
  });

  test.each([
    ["brand mode asks for its brand first and offers 询盘", "101", ["brandInfo/getById"], 1],
    ["a brand id that is no whole number asks for no brand record and hides 询盘", "null", [], 0],
  ])("%s", async (_name, brandId, first, inquiries) => {
    backend();
    await open({ type: "2", brandId, brand: "华筑涂料" }, ONE_RUN);
    // The text "null" is not a whole number, so the brand step is skipped and the tree is the
    // first request. The slice ignores the brand and offer requests that follow.
    expect(urls.slice(0, first.length + 1)).toEqual([...first, "classifyMetadata/getAllList"]);
    expect(screen.queryAllByRole("button", { name: "询盘" })).toHaveLength(inquiries);
  });

  test.each([
    ["nothing cached", false, false],
    ["the category tree cached", true, false],
    ["both cached", true, true],
  ])("the brand menu lists each brand once: %s", async (_name, tree, brands) => {
    backend();
    if (tree) await fillCategoryTree();
    if (brands) await fillBrandList();
    await open({ type: "4" });
    await userEvent.click(await screen.findByText("品牌"));
    // The option list starts with one "全部", and both the cached and the fetched path cut it back
    // to that entry before adding brands. A start that ran twice without the cut would show the
    // brand twice.
    await waitFor(() => expect(screen.getAllByText("全部")).toHaveLength(1));
    expect(screen.getAllByText("华筑涂料")).toHaveLength(1);
  });

  test("a failed first offer page leaves the empty picture after the placeholder", async () => {
    backend(true);
    await open({ type: "1", thirdCategory: "乳胶漆" });
    // An error ends the loading state even though no page was loaded, so the placeholder gives way
    // to the list and its empty picture.
    expect(await screen.findByAltText("暂无数据")).toBeInTheDocument();
  });
});
