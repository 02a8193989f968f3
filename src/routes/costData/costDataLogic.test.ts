/*
 * Pins down the pure rules of the price filters: the period table, the query string, region and
 * period choices, the menu entries and the reading of type names. The query cases run the filters
 * through costParams and the real writeQuery, so they check the text that goes out, not just the
 * parameter object. No network or rendering is involved.
 */
import { describe, expect, test } from "vitest";
import { writeQuery } from "../../common/http/DioManager";
import {
  buildDateList,
  type CostQuery,
  choosePeriod,
  chooseRegion,
  cityEntries,
  costParams,
  initialQuery,
  matchProvince,
  periodTitle,
  regionCityName,
  typeNames,
} from "./costDataLogic";

/**
 * A province with two cities gives three menu entries: 0 for the province, 1 for 石家庄 and 2 for 唐山.
 */
const HEBEI = {
  cityName: "河北",
  cityCode: "5",
  subCitys: [
    { cityName: "石家庄", cityCode: "501" },
    { cityName: "唐山", cityCode: "502" },
  ],
};

describe("period table", () => {
  // The dates are built from local parts and read back with local getters, so the result does not
  // depend on the time zone. The last minutes of December guard the upper edge, where the month
  // must be 12 and the year still 2026.
  test.each([
    ["January", new Date(2026, 0, 15), ["1"]],
    ["December", new Date(2026, 11, 31, 23, 59), ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]],
  ])("in %s: five years newest first, this year up to this month", (_m, now, thisYear) => {
    const table = buildDateList(now);
    expect(table.map((d) => d.year)).toEqual(["2026", "2025", "2024", "2023", "2022"]);
    expect(table[0]?.month).toEqual(thisYear);
    for (const earlier of table.slice(1)) expect(earlier.month).toHaveLength(12);
  });
});

describe("price query", () => {
  // For entry 0 the province is passed as its own city, just as cityEntries supplies it; the
  // second-level name must still stay absent.
  const province = chooseRegion(initialQuery(), HEBEI, 0, HEBEI);
  const city = chooseRegion(initialQuery(), HEBEI, 1, HEBEI.subCitys[0] ?? {});
  const q = (over: Partial<CostQuery>) => writeQuery(costParams({ ...initialQuery(), ...over }, 1));
  test.each<[string, string, string]>([
    [
      "全部期数 and an empty keyword",
      writeQuery(costParams(choosePeriod(initialQuery()), 1)),
      "firstLevelRegionName=%E5%8C%97%E4%BA%AC&firstLevelRegionCode=3&secondLevelRegionName&thirdLevelRegionName&category&year&month&material=&pageIndex=1&pageSize=10",
    ],
    [
      "a month",
      writeQuery(costParams(choosePeriod(initialQuery(), "2024", "3"), 2)),
      "&year=2024&month=3&material=&pageIndex=2&",
    ],
    [
      "省刊",
      writeQuery(costParams(province, 1)),
      "firstLevelRegionName=%E6%B2%B3%E5%8C%97&firstLevelRegionCode=5&secondLevelRegionName&thirdLevelRegionName&category&",
    ],
    [
      "a city",
      writeQuery(costParams(city, 1)),
      "firstLevelRegionCode=5&secondLevelRegionName=%E7%9F%B3%E5%AE%B6%E5%BA%84&thirdLevelRegionName&",
    ],
    [
      "a type and a keyword",
      q({ category: "水泥", material: "P.O 42.5" }),
      "&category=%E6%B0%B4%E6%B3%A5&year&month&material=P.O%2042.5&",
    ],
  ])("%s", (_name, query, expected) => {
    // Most expectations are fragments of neighbouring parameters, so they check order as well as
    // values. An undefined value appears as a bare name such as "year", while the empty keyword
    // keeps its sign as "material=".
    expect(query).toContain(expected);
  });

  test("a region choice clears the type; the city and type requests name the city when one is chosen", () => {
    const typed = { ...initialQuery(), category: "钢材", year: 2025, month: 4, material: "钢" };
    // The type is cleared because the categories are requested per region; period and keyword do
    // not depend on it and must survive.
    const next = chooseRegion(typed, HEBEI, 2, HEBEI.subCitys[1] ?? {});
    expect(next).toMatchObject({ category: undefined, year: 2025, month: 4, material: "钢" });
    expect(regionCityName(next)).toBe("唐山");
    expect(regionCityName(chooseRegion(next, HEBEI, 0, HEBEI))).toBe("河北");
    // An empty second-level name counts as no city, so the province name is used.
    expect(regionCityName({ ...next, secondLevelRegionName: "" })).toBe("河北");
  });

  test("period titles", () => {
    expect(periodTitle(undefined, undefined)).toBe("全部期数");
    expect(periodTitle("2024", "3")).toBe("2024年 3月");
  });
});

describe("city tree", () => {
  test("the last matching province wins; no match gives none", () => {
    // Two provinces share a name on purpose: the later one, at index 2 with code 55, must replace
    // the earlier match.
    const tree = [{ cityName: "北京", cityCode: "3" }, HEBEI, { cityName: "河北", cityCode: "55" }];
    expect(matchProvince(tree, "河北")).toMatchObject({ index: 2, province: { cityCode: "55" } });
    expect(matchProvince(tree, "")).toBeUndefined();
    expect(matchProvince(tree, "西藏")).toBeUndefined();
  });

  test("the right column: 省刊 first, a province without cities has it alone", () => {
    expect(cityEntries(HEBEI).map((e) => e.label)).toEqual(["省刊", "石家庄", "唐山"]);
    expect(cityEntries({ cityName: "北京" }).map((e) => e.label)).toEqual(["省刊"]);
    expect(cityEntries(undefined)).toEqual([]);
  });
});

// A nameless row ends the reading: 木材 comes after the gap and is not returned, although it has a
// name.
test.each([
  ["rows", { list: [{ categorname: "钢材" }, { categorname: "水泥" }] }, ["钢材", "水泥"], true],
  ["no list", { total: 0 }, [], false],
  ["no page", undefined, [], false],
  ["a row without a name", { list: [{ categorname: "钢材" }, { id: 2 }, { categorname: "木材" }] }, ["钢材"], false],
])("type names of an answer with %s", (_n, page, names, complete) => {
  expect(typeNames(page)).toEqual({ names, complete });
});
