/*
 * Tests the logic behind the nearby views without rendering them: city names and location fixes,
 * filter state and request bodies, markers, and the choice of view. Global gets new in-memory
 * stores before each test, so coordinates saved by one test do not reach the next. The fix tests
 * pass a fake map with a set position and a view of spies, then check which of moving, publishing
 * and querying took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { areaChangeModel } from "../../common/changeNotifier/models";
import { Global } from "../../common/Global";
import { Utils } from "../../common/utils/Utils";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { recommendCountAfter } from "./ListBiddingRoute";
import { tenderMarkers } from "./MapBiddingRoute";
import { viewOfPageType } from "./NearbyRoute";
import { locateMe, passesRequery, publishCity, shortProvinceName, startupFix } from "./nearbyPosition";
import { distanceText, listBody, mapBody, TenderFilters, typeTagColor } from "./tenderQuery";
import { rangeStart } from "./tenderViews";

beforeEach(async () => {
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Restoring mocks does not undo fake timers, so the clock is put back separately.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("position and city", () => {
  // Long official names are cut to the short form, the single character 京 is widened to 北京, and a
  // missing or empty province gives an empty string.
  it.each([
    ["内蒙古自治区", "内蒙古"],
    ["黑龙江省", "黑龙江"],
    ["上海市", "上海"],
    ["广西壮族自治区", "广西"],
    ["京", "北京"],
    ["", ""],
    [undefined, ""],
  ])("short name of %s is %s", (province, city) => {
    expect(shortProvinceName(province)).toBe(city);
  });

  // With the origin at zero each offset is the coordinate itself, so values exactly on a bound are
  // not blurred by floating-point addition.
  const S = { latitude: 0, longitude: 0 };
  // Both differences must be strictly past their own bound, 0.001141 for latitude and 0.000899 for
  // longitude, in either direction. North 0.001 with east 0.002 fails: 0.001 would pass the
  // longitude bound but is short of the latitude one.
  it.each([
    ["east 0.002, north 0.0005", 0.0005, 0.002, false],
    ["east 0.002, north 0.002", 0.002, 0.002, true],
    ["west 0.002, south 0.002", -0.002, -0.002, true],
    ["longitude exactly on its bound", 0.002, 0.000899, false],
    ["latitude exactly on its bound", 0.001141, 0.002, false],
    ["latitude past the longitude's bound only", 0.001, 0.002, false],
    ["just past both bounds", 0.0011411, 0.0008991, true],
    ["not a number", Number.NaN, 0.002, false],
  ])("re-query test: %s", (_name, dLat, dLng, passes) => {
    expect(passesRequery(S, { latitude: S.latitude + dLat, longitude: S.longitude + dLng })).toBe(passes);
  });

  it("publishes a city to the store, both slots and then the label, in this order", () => {
    const order: string[] = [];
    const save = vi.spyOn(Global, "saveCity").mockImplementation(async (c) => void order.push(`store ${c}`));
    // Both slots start at 北京 before the listener is added, so the first notification can show the
    // new city in one slot and the old one in the other.
    areaChangeModel.nowCity = "北京";
    areaChangeModel.nowCity2 = "北京";
    const off = areaChangeModel.addListener(() =>
      order.push(`notify ${areaChangeModel.nowCity}/${areaChangeModel.nowCity2}`),
    );
    publishCity("广东", (c) => order.push(`label ${c}`));
    // The model is shared across tests, so the listener must not outlive this one.
    off();
    expect(save).toHaveBeenCalledWith("广东");
    expect(order).toEqual(["store 广东", "notify 广东/北京", "notify 广东/广东", "label 广东"]);
  });

  // The given point is what myLocation resolves to; undefined plays a location layer that has no
  // position.
  function fakeMap(position: { latitude: number; longitude: number } | undefined) {
    return {
      moveCamera: vi.fn(),
      getCamera: vi.fn(),
      addMarkers: vi.fn(),
      clearMarkers: vi.fn(),
      showMyLocation: vi.fn(),
      myLocation: vi.fn(async () => position),
    };
  }

  it("the start-up fix without a layer position centres on the stored one, publishes and sends no query", async () => {
    const { mapControl } = await import("../../platform/map");
    mapControl.acceptPrivacy();
    await Global.saveLat(23.13);
    await Global.saveLng(113.26);
    // Without a layer position the stored 23.13, 113.26 is used, which lies in 广东. The camera and
    // the label follow it, but the point has not moved, so no query goes out.
    const map = fakeMap(undefined);
    const view = { isShown: () => true, cityChange: vi.fn(), query: vi.fn() };
    await startupFix(map, view);
    expect(map.moveCamera).toHaveBeenCalledWith({ latitude: 23.13, longitude: 113.26 });
    expect(view.cityChange).toHaveBeenCalledWith("广东");
    expect(view.query).not.toHaveBeenCalled();
  });

  it("a far fix stores the point and queries it; a closed view publishes nothing", async () => {
    const { mapControl } = await import("../../platform/map");
    mapControl.acceptPrivacy();
    // Nothing was saved in this test, so the fix is compared with the default position in 北京 and
    // counts as far.
    const far = { latitude: 23.13, longitude: 113.26 };
    const view = { isShown: () => true, cityChange: vi.fn(), query: vi.fn() };
    await startupFix(fakeMap(far), view);
    expect(view.query).toHaveBeenCalledWith(far);
    expect(Global.getLat()).toBe(23.13);
    const closed = { isShown: () => false, cityChange: vi.fn(), query: vi.fn() };
    // The stored point is now 23.13, 113.26, so this one is over 7 degrees of latitude away. The
    // missing query therefore comes from the closed view and not from a short distance.
    await startupFix(fakeMap({ latitude: 30.27, longitude: 120.15 }), closed);
    expect(closed.cityChange).not.toHaveBeenCalled();
    expect(closed.query).not.toHaveBeenCalled();
  });

  it("a fix is measured from where the map's first query went, though the stored position moved meanwhile", async () => {
    const { mapControl } = await import("../../platform/map");
    mapControl.acceptPrivacy();
    const queriedAt = { latitude: 39.909187, longitude: 116.397451 };
    const fix = { latitude: 23.13, longitude: 113.26 };
    // another fix (the main screen's) has stored the same point before the map's own came
    await Global.saveLat(fix.latitude);
    await Global.saveLng(fix.longitude);
    const view = { isShown: () => true, cityChange: vi.fn(), query: vi.fn() };
    // Measured from the stored position the distance would be zero and the old markers would stay.
    // The third argument is the point those markers were queried for, so the fix still counts as
    // far.
    await startupFix(fakeMap(fix), view, queriedAt);
    expect(view.query).toHaveBeenCalledWith(fix);
  });

  it("locate-me before the map exists only tells so; at the stored point it publishes and queries again", async () => {
    const view = { isShown: () => true, cityChange: vi.fn(), query: vi.fn() };
    await locateMe(undefined, view);
    expect(Utils.showToast).toHaveBeenCalledWith("地图创建中，请稍后。");
    expect(view.query).not.toHaveBeenCalled();
    const { mapControl } = await import("../../platform/map");
    mapControl.acceptPrivacy();
    // The distance to the stored point is zero, which would fail the re-query test; locate-me
    // queries all the same, unlike the start-up fix.
    const here = { latitude: Global.getLat(), longitude: Global.getLng() };
    await locateMe(fakeMap(here), view);
    expect(view.cityChange).toHaveBeenCalledWith("北京");
    expect(view.query).toHaveBeenCalledWith(here);
  });
});

describe("filters and bodies", () => {
  it("date presets on 2024-03-10, a custom range and the reset", () => {
    vi.useFakeTimers();
    // Months count from zero, so this is 10 March; the fixed clock makes the preset dates
    // predictable.
    vi.setSystemTime(new Date(2024, 2, 10, 9, 30));
    const f = new TenderFilters("map");
    // Presets 2, 1 and 3 begin 7, 3 and 30 days back. For the last, 10 days lead from 10 March to
    // 29 February, as 2024 is a leap year, and 20 more to 9 February.
    f.choosePreset(2);
    expect([f.headTitles[1], f.beginPublishTime, f.endPublishTime]).toEqual(["近一周", "2024-03-03", "2024-03-10"]);
    f.choosePreset(1);
    expect(f.beginPublishTime).toBe("2024-03-07");
    f.choosePreset(3);
    expect(f.beginPublishTime).toBe("2024-02-09");
    f.choosePreset(0);
    expect([f.headTitles[1], f.beginPublishTime, f.endPublishTime]).toEqual(["日期", "", ""]);
    f.chooseCustom(new Date(2024, 0, 5), new Date(2024, 1, 1));
    expect([f.headTitles[1], f.beginPublishTime, f.endPublishTime, f.isCustomDate]).toEqual([
      "自定义",
      "2024-01-05",
      "2024-02-01",
      true,
    ]);
    // A custom range takes the selection off every preset; the reset gives it back to the first
    // one.
    expect(f.dateList.some((d) => d.isSelected)).toBe(false);
    f.resetCustom();
    expect([f.headTitles[1], f.beginPublishTime, f.isCustomDate, f.dateList[0]?.isSelected]).toEqual([
      "日期",
      "",
      false,
      true,
    ]);
    // The start is 360 days back, at midnight: 16 March 2023 to 16 March 2024 is 366 days, less
    // the 6 days from 10 to 16 March.
    expect(rangeStart(new Date(2024, 2, 10, 9, 30))).toEqual(new Date(2023, 2, 16));
  });

  it("status choices set the header and the type; nameless records offer nothing; the mode switch", () => {
    const f = new TenderFilters("list");
    // The undefined name is dropped and 全部 holds index 0, so index 2 is 中标公告.
    f.addStatusOptions(["招标公告", undefined, "中标公告"]);
    expect(f.statusList.map((s) => s.name)).toEqual(["全部", "招标公告", "中标公告"]);
    f.chooseStatus(2);
    expect([f.headTitles[0], f.infoType]).toEqual(["中标公告", "中标公告"]);
    // Index 0 restores the neutral title 状态 instead of showing 全部, and empties the type sent to
    // the server.
    f.chooseStatus(0);
    expect([f.headTitles[0], f.infoType]).toEqual(["状态", ""]);
    expect(f.headTitles[2]).toBe("列表模式");
    // Index 0 is the list's own mode, so false means stay and true means the caller has to switch
    // views. The selection remains on index 0 even after the switch is asked for.
    expect(f.chooseMode(0)).toBe(false);
    expect(f.chooseMode(1)).toBe(true);
    expect(f.typeList[0]?.isSelected).toBe(true);
  });

  it("writes both bodies key by key", async () => {
    await Global.saveLat(23.1);
    await Global.saveLng(113.2);
    Global.nowCity = "广东";
    const f = new TenderFilters("map");
    f.keyword = "消防";
    // The map body takes the point it is given, 23.5 and 113.5, over the stored 23.1 and 113.2,
    // and asks for one page of 99 rows.
    expect(mapBody(f, { latitude: 23.5, longitude: 113.5 })).toStrictEqual({
      areaProvince: "广东",
      pageNumber: 1,
      pageSize: 99,
      lng: 113.5,
      lat: 23.5,
      maxDistance: 200000,
      areaCity: "",
      areaCountry: "",
      projectTitle: "消防",
      infoType: "",
      beginPublishTime: "",
      endPublishTime: "",
    });
    // Comparing entries also pins the key order, which an object comparison ignores. The list body
    // takes the stored position and the page number passed in.
    expect(Object.entries(listBody(f, 3))).toStrictEqual([
      ["areaProvince", "广东"],
      ["lng", 113.2],
      ["lat", 23.1],
      ["maxDistance", 200000],
      ["pageNumber", 3],
      ["pageSize", 20],
      ["areaCity", ""],
      ["areaCountry", ""],
      ["projectTitle", "消防"],
      ["infoType", ""],
      ["beginPublishTime", ""],
      ["endPublishTime", ""],
    ]);
  });
});

describe("cards, markers and views", () => {
  // Metres are divided by 1000 and kept to two decimals: 1234 gives 1.234, shown as 1.23km.
  it.each([
    [1234, "1.23km"],
    [0, "0.00km"],
    [200000, "200.00km"],
  ])("distance %d reads %s", (d, text) => expect(distanceText(d)).toBe(text));

  it.each([
    ["竞争性磋商公告", "#2196F3"],
    ["竞争性谈判公告", "#4CAF50"],
    ["招标公告", "#FF9800"],
  ])("type tag colour of %s", (type, colour) => expect(typeTagColor(type)).toBe(colour));

  it("markers: default position, title or dash, the index as text, anchored at the top centre", () => {
    // The second row has no coordinates and takes the default point. Its empty title stays empty,
    // since the dash replaces a missing title and not a blank one.
    const [a, b] = tenderMarkers([{ projectTitle: "甲", lat: 23, lng: 113 }, { projectTitle: "" }]);
    expect(a).toMatchObject({ position: { latitude: 23, longitude: 113 }, text: "0", anchor: [0.5, 0] });
    expect(a?.label?.text).toBe("甲");
    expect(b).toMatchObject({ position: { latitude: 39.909187, longitude: 116.397451 }, text: "1" });
    expect(b?.label?.text).toBe("");
    expect(tenderMarkers([{}])[0]?.label?.text).toBe("--");
  });

  // 7 is no page type of its own and falls through to the supplier list, as 4 does.
  it.each([
    [1, "tenderMap"],
    [2, "tenderList"],
    [3, "supplierMap"],
    [4, "supplierList"],
    [7, "supplierList"],
  ])("page type %d shows the %s", (type, view) => expect(viewOfPageType(type)).toBe(view));

  it("the recommendation count: 0 after a short page, 10 to 19 after a full one", () => {
    expect(recommendCountAfter(7)).toBe(0);
    // The count may differ from call to call, so twenty draws are held against both bounds.
    for (let i = 0; i < 20; i++) {
      const n = recommendCountAfter(20);
      expect(n).toBeGreaterThanOrEqual(10);
      expect(n).toBeLessThanOrEqual(19);
    }
  });
});
