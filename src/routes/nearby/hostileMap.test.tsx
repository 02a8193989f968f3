/*
 * Checks that a nearby map keeps its markers and rows when a later query gets an answer it cannot
 * use, for tenders and for suppliers. Each case lets one good answer draw a marker, clears the
 * counters, swaps in a bad answer and queries again. The real fetch code runs against a mocked
 * server, while the map controller and the toast are spies.
 */
import { act, renderHook } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Toasts } from "../../common/utils/toast";
import type { MapController } from "../../platform/map";
import { answerServer, hostileAnswers } from "../../test/hostileAnswers";
import { ONE_RUN } from "../../test/renderPage";
import { labelMarkers, useNearbyMap } from "./nearbyMap";
import { getSuppliers, mapSupplierQuery, SupplierFilters } from "./supplierQuery";
import { getTenderListByLocation, mapBody, TenderFilters } from "./tenderQuery";

// the map services never come up here: no location layer, no start-up fix
vi.mock("../../common/services", () => ({ mapServicesReady: () => new Promise(() => {}) }));

const server = answerServer();
let toast: MockInstance<typeof Toasts.show>;
const AT = { latitude: 31.23, longitude: 121.47 };

beforeEach(() => {
  toast = vi.spyOn(Toasts, "show").mockImplementation(() => {});
});

const maps = [
  {
    kind: "tenders",
    route: http.post,
    path: "*/qorm/tender/getTenderListByLoacation",
    fetch: (at: typeof AT) => getTenderListByLocation(mapBody(new TenderFilters("map"), at)),
    wrong: [{ projectTitle: 5 }],
    rows: [{ id: "t1", projectTitle: "幕墙工程", lat: 31.2, lng: 121.4 }],
  },
  {
    kind: "suppliers",
    route: http.get,
    path: "*/qorm/auxiliaryMaterialSubsidiary/companyPageList",
    fetch: (at: typeof AT) => getSuppliers(mapSupplierQuery(new SupplierFilters("map"), at)),
    wrong: { list: [{ companyName: 5 }] },
    rows: { list: [{ id: "s1", companyName: "华东建材", latitude: 31.2, longitude: 121.4 }] },
  },
] as const;

/** A map hook whose map exists, with its marker calls counted; the first query answers one row. */
async function mapWithOneMarker(m: (typeof maps)[number]) {
  // This answer serves a single request, so it cannot also satisfy the query under test.
  server.use(m.route(m.path, () => HttpResponse.json({ code: "000000", message: "", data: m.rows }), { once: true }));
  const { result } = renderHook(
    () =>
      useNearbyMap<unknown>({
        fetch: m.fetch as (at: typeof AT) => Promise<unknown[] | undefined>,
        // The row contents play no part here: the empty position takes the default point and the
        // text is fixed.
        markers: (rows) =>
          labelMarkers(
            rows,
            () => ({}),
            () => "行",
          ),
        toast: (n) => `为您查询到附近${n}个`,
        cityChange: () => {},
      }),
    ONE_RUN,
  );
  // Drawing needs just these two calls; showMyLocation is not reached, because the mocked map
  // services stay pending.
  const map = { clearMarkers: vi.fn(), addMarkers: vi.fn() };
  await act(async () => {
    result.current.onMapCreated(map as unknown as MapController);
  });
  // Creating the map draws an empty list, which clears but adds nothing, so one addMarkers call
  // proves the first answer was drawn.
  await vi.waitFor(() => expect(map.addMarkers).toHaveBeenCalledOnce());
  // Drops the count toast and the clears of the set-up, so later calls belong to the second query.
  toast.mockClear();
  map.clearMarkers.mockClear();
  return { result, map };
}

describe("a nearby map after an answer it cannot use", () => {
  const cases = maps.flatMap((m) =>
    hostileAnswers(m.wrong).map(([name, answer]) => [m.kind, name, m, answer] as const),
  );

  it.each(cases)("%s, %s: the failure is told and the markers stay", async (_kind, _name, m, answer) => {
    const { result, map } = await mapWithOneMarker(m);
    server.use(m.route(m.path, answer));
    await act(async () => result.current.query(AT));
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    // Comparing the whole call list also rules out a count toast or a second failure notice.
    expect(toast.mock.calls).toEqual([["未知错误"]]);
    expect(map.clearMarkers).not.toHaveBeenCalled();
    // A tapped marker finds its row by index in this list, so the rows must survive together with
    // the markers.
    expect(result.current.rows.current).toHaveLength(1);
  });
});
