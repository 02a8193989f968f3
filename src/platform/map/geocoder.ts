/*
 * Answers reverse geocoding and keyword search from the built-in lists alone. A point first passes
 * the China check, then takes the nearest listed city if that is close enough, and otherwise falls
 * back to the nearest province capital. A search filters the places by words and city, cuts out
 * one page and turns each record into a `Place`. Results are new objects, so a caller may change
 * them without touching the lists.
 */
import { distanceMeters, inChina } from "./coords";
import { CITIES, type KnownCity, type KnownPlace, PLACES, PROVINCE_CAPITALS } from "./places";
import type { KeywordSearch, LatLng, Place, Regeocode } from "./types";

const CITY_RADIUS_M = 80_000;
const NEAR_PLACE_M = 2_000;

/**
 * Linear scan returning the item with its distance in metres. It is undefined only for an empty
 * list, and on a tie the earlier item stays.
 */
function nearest<T>(items: T[], at: (item: T) => LatLng, point: LatLng): [T, number] | undefined {
  let best: [T, number] | undefined;
  for (const item of items) {
    const d = distanceMeters(at(item), point);
    if (!best || d < best[1]) best = [item, d];
  }
  return best;
}

const EMPTY: Regeocode = {
  formattedAddress: "",
  country: "",
  province: "",
  city: "",
  cityCode: "",
  district: "",
  adCode: "",
};

/** Reverse geocoding from the built-in list: the known city around the point, else the nearest province. */
export function regeocodeOffline(point: LatLng): Regeocode {
  if (!inChina(point.latitude, point.longitude)) return { ...EMPTY };
  const city = nearest(Object.values(CITIES), (c) => c.center, point);
  if (city && city[1] <= CITY_RADIUS_M) {
    const c = city[0];
    // Only places of the chosen city compete. The nearest one gives the district and adCode at any
    // distance, but its address only within 2 km: at 5 km the text is built from province, city
    // and district instead.
    const place = nearest(
      PLACES.filter((pl) => pl.city === c),
      (pl) => pl.position,
      point,
    );
    const district = place?.[0].district ?? "";
    const near = place && place[1] <= NEAR_PLACE_M ? place[0].address : "";
    // Where province and city share one name, it is written once in the address.
    const municipal = c.province === c.city;
    return {
      formattedAddress: near || `${c.province}${municipal ? "" : c.city}${district}`,
      country: "中国",
      province: c.province,
      city: c.city,
      cityCode: c.cityCode,
      district,
      adCode: place?.[0].adCode ?? "",
    };
  }
  const capital = nearest(PROVINCE_CAPITALS, ([, , , lat, lng]) => ({ latitude: lat, longitude: lng }), point);
  if (!capital) return { ...EMPTY };
  const [province, code, capitalName] = capital[0];
  return {
    formattedAddress: province,
    country: "中国",
    province,
    city: capitalName,
    cityCode: "",
    district: "",
    adCode: code,
  };
}

function toPlace(pl: KnownPlace, from?: LatLng): Place {
  const c: KnownCity = pl.city;
  return {
    title: pl.title,
    address: pl.address,
    latLng: { ...pl.position },
    cityName: c.city,
    cityCode: c.cityCode,
    provinceName: c.province,
    provinceCode: c.provinceCode,
    tel: pl.tel,
    poiId: pl.id,
    businessArea: pl.businessArea,
    distance: from ? Math.round(distanceMeters(from, pl.position)) : undefined,
    adName: pl.district,
    adCode: pl.adCode,
  };
}

function matches(pl: KnownPlace, word: string): boolean {
  const c = pl.city;
  // The search words hold no blanks, so joining with a space keeps a word from matching across two
  // fields.
  const hay = [pl.title, pl.address, pl.district, pl.businessArea, c.city, c.province].join(" ");
  return hay.includes(word);
}

/** Keyword search over the built-in list: every blank-separated word must match; an empty keyword finds nothing. */
export function searchOffline(search: KeywordSearch): Place[] {
  const words = search.keyword
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  if (words.length === 0) return [];
  const city = search.city?.trim() ?? "";
  // The city filter takes part of the city's name or its exact code.
  const found = PLACES.filter(
    (pl) =>
      words.every((w) => matches(pl, w)) && (city === "" || pl.city.city.includes(city) || pl.city.cityCode === city),
  );
  // Page and size are raised to at least 1. Page 2 of size 3 starts at index 3; a page past the
  // end is empty.
  const size = Math.max(1, search.pageSize);
  const start = (Math.max(1, search.page) - 1) * size;
  return found.slice(start, start + size).map((pl) => toPlace(pl));
}
