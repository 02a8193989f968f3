import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { NavigatorStore } from "../../../common/route/Navigator";
import { StackNavigator } from "../../../common/route/StackNavigator";
import { fillBrandList, fillCategoryTree, resetCataloguesForTests } from "../catalogue";
import { ProductListRoute } from "../ProductListRoute";

const tree = [{ firstClassify: { classifyName: "墙面材料" }, childrenClassify: [] }];
let urls: string[];

function backend(failOffers = false) {
  urls = [];
  vi.spyOn(DioManager, "requestByBaseListResponse").mockImplementation(async (_m, url) => {
    urls.push(url.replace(/^.*qorm\//, ""));
    return { data: tree } as never;
  });
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url) => {
    urls.push(url.replace(/^.*qorm\//, ""));
    if (url.endsWith("brandInfo/pageList"))
      return { code: "0", message: "", data: { list: [{ name: "华筑涂料" }] } } as never;
    if (url.endsWith("brandInfo/getById"))
      return { code: "0", message: "", data: { id: 101, name: "华筑涂料" } } as never;
    if (failOffers) throw new HttpErrorEntity("500", "服务繁忙");
    return { code: "0", message: "", data: { list: [] } } as never;
  });
}

async function open(props: Partial<Parameters<typeof ProductListRoute>[0]>) {
  const store = new NavigatorStore();
  render(<StackNavigator store={store} />);
  await act(async () => {
    void store.push(
      <ProductListRoute titleStr="t" thirdCategory="" brand="" brandId="" type="4" {...props} />,
      "/routes/product/ProductListRoute",
    );
  });
  await act(async () => new Promise((r) => setTimeout(r, 0)));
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
    urls = [];
    await open({ type: "1", thirdCategory: "乳胶漆" });
    expect(urls).toEqual(["auxiliaryMaterialSubsidiary/pageList"]);
  });

  test("empty caches: the unpaged tree, the brand fill, then the offers; only the brand cache is filled", async () => {
    backend();
    await open({ type: "4" });
    expect(urls).toEqual(["classifyMetadata/getAllList", "brandInfo/pageList", "auxiliaryMaterialSubsidiary/pageList"]);
    const { brandListCache, categoryTreeCache } = await import("../catalogue");
    expect(brandListCache?.data?.list).toHaveLength(1);
    expect(categoryTreeCache).toBeUndefined();
  });

  test.each([
    ["brand mode asks for its brand first and offers 询盘", "101", ["brandInfo/getById"], 1],
    ["a brand id that is no whole number asks for no brand record and hides 询盘", "null", [], 0],
  ])("%s", async (_name, brandId, first, inquiries) => {
    backend();
    await open({ type: "2", brandId, brand: "华筑涂料" });
    expect(urls.slice(0, first.length + 1)).toEqual([...first, "classifyMetadata/getAllList"]);
    expect(screen.queryAllByRole("button", { name: "询盘" })).toHaveLength(inquiries);
  });

  test("a failed first offer page leaves the empty picture after the placeholder", async () => {
    backend(true);
    await open({ type: "1", thirdCategory: "乳胶漆" });
    expect(await screen.findByAltText("暂无数据")).toBeInTheDocument();
  });
});
