/*
 * Checks the pure helpers behind the offer list: how filters become a query, how taps move the
 * category menu, and how prices, regions and card pictures turn into text or addresses. The menu
 * tests replay taps through choose, which feeds the state from one step into the next as the
 * screen does. No rendering or network is involved.
 */
import { describe, expect, test } from "vitest";
import { NetworkApi } from "../../../common/http/NetworkApi";
import { cardPicture, priceText } from "../../../common/utils/offerTexts";
import { config } from "../../../config";
import type { ProductFirstVo } from "../../../models/productCategory";
import {
  CATEGORY_MENU_START,
  type CategoryMenuState,
  initialTitles,
  type OfferFilters,
  offerQuery,
  priceOrder,
  regionText,
  secondColumn,
  tapFirst,
  tapSecond,
  tapThird,
  thirdColumn,
} from "./listLogic";

/**
 * Rows in the menu are one higher than the indexes here, since row 0 of a column is "全部": level-1
 * row 1 is tree[0]. The second entry has no children, so that an empty branch is covered too.
 */
const tree: ProductFirstVo[] = [
  {
    firstClassify: { classifyName: "墙面材料" },
    childrenClassify: [
      {
        secondClassify: { classifyName: "涂料" },
        childrenClassify: [{ classifyName: "乳胶漆" }, { classifyName: "真石漆" }],
      },
    ],
  },
  { firstClassify: { classifyName: "地面材料" }, childrenClassify: [] },
];

/**
 * The neutral filters. The cases spread this object and change just what they are about.
 */
const none: OfferFilters = { category: "", categoryLevel: undefined, brand: "", isPriceAsc: undefined, name: "" };

/** Applies a chosen node as the screen does. */
function choose(state: CategoryMenuState, taps: Array<[1 | 2 | 3, number]>) {
  // The last apply wins, and a tap without one leaves the earlier node in place, just as offers
  // stay filtered while the user browses another column.
  let s = state;
  let applied: { name: string; level: string | undefined } | undefined;
  for (const [column, row] of taps) {
    const step = column === 1 ? tapFirst(s, row) : column === 2 ? tapSecond(tree, s, row) : tapThird(tree, s, row);
    s = step.state;
    if (step.apply) applied = step.apply;
  }
  return { state: s, applied };
}

// The first two cases differ in what an undefined level means: type 1 still sends its category as
// thirdCategory, while type 4 drops it. Once a level is set, it alone decides which of the three
// fields carries the name.
describe("the offer query", () => {
  test.each([
    [
      "type 1 sends its chip as thirdCategory",
      "1",
      { ...none, category: "乳胶漆" },
      { thirdCategory: "乳胶漆", name: "" },
    ],
    [
      "type 4 sends the keyword and no category",
      "4",
      { ...none, name: "防水" },
      { thirdCategory: undefined, name: "防水" },
    ],
    ["type 2 sends its brand", "2", { ...none, brand: "华筑涂料" }, { brand: "华筑涂料", thirdCategory: undefined }],
    [
      "level 1 goes as firstCategory",
      "4",
      { ...none, category: "墙面材料", categoryLevel: "1" },
      { firstCategory: "墙面材料", thirdCategory: undefined },
    ],
    ["level 2 as secondCategory", "2", { ...none, category: "涂料", categoryLevel: "2" }, { secondCategory: "涂料" }],
    ["level 3 as thirdCategory", "3", { ...none, category: "真石漆", categoryLevel: "3" }, { thirdCategory: "真石漆" }],
    ["ascending price", "1", { ...none, category: "乳胶漆", isPriceAsc: true }, { isPriceAsc: true }],
  ] as const)("%s", (_name, type, filters, expected) => {
    const q = offerQuery(type, filters as OfferFilters, 3);
    expect(q).toMatchObject({ ...expected, pageIndex: 3, pageSize: 10 });
    // Keys with an undefined value still count in Object.keys, so this pins both the presence and
    // the order of the eight fields, which toMatchObject does not check.
    expect(Object.keys(q)).toEqual([
      "firstCategory",
      "secondCategory",
      "thirdCategory",
      "brand",
      "pageIndex",
      "pageSize",
      "isPriceAsc",
      "name",
    ]);
  });

  test("sort names and header titles by type", () => {
    expect(["默认排序", "价格升序", "价格降序"].map(priceOrder)).toEqual([undefined, true, false]);
    expect(initialTitles("1")).toEqual(["品牌", "默认排序"]);
    expect(initialTitles("2")).toEqual(["分类", "默认排序"]);
    expect(initialTitles("4")).toEqual(["分类", "品牌", "默认排序"]);
    // A type without menus still gets three titles, here empty ones.
    expect(initialTitles("9")).toEqual(["", "", ""]);
  });
});

describe("the category menu", () => {
  test.each([
    ["column 1 全部 applies 全部 with no level", [[1, 0]], { name: "全部", level: undefined }],
    [
      "column 2 row 0 applies the level-1 name",
      [
        [1, 1],
        [2, 0],
      ],
      { name: "墙面材料", level: "1" },
    ],
    [
      "column 3 row 0 applies the level-2 name",
      [
        [1, 1],
        [2, 1],
        [3, 0],
      ],
      { name: "涂料", level: "2" },
    ],
    [
      "column 3 row 2 applies that level-3 name",
      [
        [1, 1],
        [2, 1],
        [3, 2],
      ],
      { name: "真石漆", level: "3" },
    ],
  ] as const)("%s", (_name, taps, expected) => {
    // In the last case the taps select tree[0], then its child 0, then grandchild 1, because each
    // row number is reduced by one: the result is "真石漆" at level 3. Row 0 of a column instead
    // applies the parent's name at the parent's level.
    expect(choose(CATEGORY_MENU_START, taps as unknown as Array<[1 | 2 | 3, number]>).applied).toEqual(expected);
  });

  test("column 3 hides under another level-1 row and comes back with the earlier choice", () => {
    const { state } = choose(CATEGORY_MENU_START, [
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(thirdColumn(tree, state)).toEqual(["全部", "乳胶漆", "真石漆"]);
    // tapFirst changes firstIndex and nothing else. The stored secondOwner is still 1 while
    // firstIndex is 2, so column 3 hides; going back to row 1 makes the two equal again and the
    // old choice reappears.
    const other = tapFirst(state, 2).state;
    expect(secondColumn(tree, other)).toEqual(["全部"]);
    expect(thirdColumn(tree, other)).toBeUndefined();
    expect(thirdColumn(tree, tapFirst(other, 1).state)).toEqual(["全部", "乳胶漆", "真石漆"]);
  });
});

describe("texts", () => {
  test.each([
    [-1, "价格面议"],
    [-1.0, "价格面议"],
    [undefined, "--"],
    [35, "35"],
    [12.5, "12.5"],
  ])("price %s shows %s", (price, text) => {
    // A price of -1 is a marker for "negotiable" and not an amount, and a missing price has its
    // own text.
    expect(priceText(price)).toBe(text);
  });

  test.each([
    ["广东省", "佛山市", "广东省|佛山市"],
    ["广东省", undefined, "广东省"],
    ["", "佛山市", "佛山市"],
  ])("region %s + %s", (a, b, text) => {
    // The bar appears only between two non-empty parts, so a lone province or city has no stray
    // separator.
    expect(regionText(a, b)).toBe(text);
  });

  test("card pictures: the first entry, a relative path under the host, else the placeholder", () => {
    const host = NetworkApi.imgHost();
    // Just the first of the comma-separated entries is used, and its leading slash is dropped when
    // it is joined to the host. A full address is kept as it is.
    expect(cardPicture("/samples/a.jpg,/samples/b.jpg")).toBe(`${host}samples/a.jpg`);
    expect(cardPicture("https://cdn.example.com/a.jpg")).toBe("https://cdn.example.com/a.jpg");
    expect(cardPicture("")).toBe(config.productImagePlaceholderUrl);
    expect(cardPicture(undefined)).toBe(config.productImagePlaceholderUrl);
  });
});
