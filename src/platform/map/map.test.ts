/*
 * Exercises coordinate conversion and the map services through the public index. The tests share
 * one service and its state: `mapControl.reset()` clears it before each test, so a test that
 * searches or geocodes has to accept privacy first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { distanceMeters, wgs84ToGcj02 } from "./coords";
import { mapControl, mapService } from "./index";

const map = mapService();

beforeEach(() => mapControl.reset());

describe("coordinates", () => {
  it("converts GPS to AMap's system inside China and leaves other points alone", () => {
    const gcj = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 });
    // Nine digits means within 5e-10 degrees. The shift itself is about 0.0014 degrees of latitude
    // and 0.0062 of longitude, so an unconverted point fails clearly.
    expect(gcj.latitude).toBeCloseTo(39.91640428150164, 9);
    expect(gcj.longitude).toBeCloseTo(116.41024449916938, 9);
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 });
  });
});

describe("the map stand-in", () => {
  it("refuses to search or locate before the privacy answers", async () => {
    await expect(map.searchKeyword({ keyword: "北京南站", page: 1, pageSize: 20 })).rejects.toMatchObject({
      code: "privacy",
    });
    mapControl.setPosition({ latitude: 39.9, longitude: 116.4 });
    await expect(map.getLocation()).rejects.toBeTruthy();
  });

  // Titles are compared in order, so the rows also fix the order of the built-in list. In "深圳 福田区"
  // the two words may match different fields, but both must match.
  it.each([
    ["北京南站", ["北京南站"]],
    ["陆家嘴", ["东方明珠广播电视塔", "上海中心大厦"]],
    ["深圳 福田区", ["平安金融中心", "华强北步行街"]],
    ["", []],
    ["北京市朝阳区xxx大厦", []],
  ])("finds %j", async (keyword, titles) => {
    mapControl.acceptPrivacy();
    const places = await map.searchKeyword({ keyword, page: 1, pageSize: 20 });
    expect(places.map((p) => p.title)).toEqual(titles);
  });

  it("reports each place with its province and city names and codes, and pages", async () => {
    mapControl.acceptPrivacy();
    const [tower] = await map.searchKeyword({ keyword: "广州塔", page: 1, pageSize: 20 });
    expect(tower).toMatchObject({
      provinceName: "广东省",
      provinceCode: "440000",
      cityName: "广州市",
      cityCode: "020",
      adName: "海珠区",
    });
    // With three per page, the pages cover matches 0 to 2 and 3 to 5.
    const first = await map.searchKeyword({ keyword: "北京", page: 1, pageSize: 3 });
    const second = await map.searchKeyword({ keyword: "北京", page: 2, pageSize: 3 });
    expect(first).toHaveLength(3);
    expect(second.map((p) => p.poiId)).not.toContain(first[0]?.poiId);
  });

  it("geocodes a point to the province around it", async () => {
    mapControl.acceptPrivacy();
    expect((await map.reverseGeocode({ latitude: 22.54, longitude: 114.06 })).city).toBe("深圳市");
    expect((await map.reverseGeocode({ latitude: 36.06, longitude: 103.83 })).province).toBe("甘肃省");
    // A point outside China gives empty texts, not the nearest province.
    expect((await map.reverseGeocode({ latitude: 35.68, longitude: 139.76 })).province).toBe("");
  });

  it("every built-in place lies in its own city", async () => {
    mapControl.acceptPrivacy();
    const { PLACES } = await import("./places");
    // The bound equals the geocoder's city radius. A place farther out could not be geocoded back
    // to its own city, so the two numbers must change together.
    for (const place of PLACES) expect(distanceMeters(place.position, place.city.center)).toBeLessThan(80_000);
  });
});
