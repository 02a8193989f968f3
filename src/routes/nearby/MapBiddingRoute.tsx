import { useEffect, useRef } from "react";
import { startStanding, useLatest } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import { labelMarkers, MapFrame, type NearbyViewProps, useDropdown, useNearbyMap } from "./nearbyMap";
import { storedPosition } from "./nearbyPosition";
import { getTenderListByLocation, mapBody, type NearbyTender, TenderFilters } from "./tenderQuery";
import { filterPanels, loadStatusOptions, openTender, TenderCard } from "./tenderViews";

export type { NearbyViewProps } from "./nearbyMap";

/** One marker per row: the title ("--" when missing) over the card picture, carrying the row's index. */
export const tenderMarkers = (rows: NearbyTender[]) =>
  labelMarkers(
    rows,
    (r) => r,
    (r) => r.projectTitle ?? "--",
  );

/** The tender map: markers of the tenders near a point, a filter card above, a sheet per tapped marker. */
export function MapBiddingRoute({ cityChange, typeChange }: NearbyViewProps) {
  const rebuild = useRedraw();
  const filters = useRef(new TenderFilters("map")).current;
  const dropdown = useDropdown();
  const props = useRef({ typeChange });
  props.current = { typeChange };
  const starts = useLatest();
  const map = useNearbyMap<NearbyTender>({
    fetch: (at) => getTenderListByLocation(mapBody(filters, at)),
    markers: tenderMarkers,
    toast: (n) => (n === 0 ? "附近暂未发现项目" : `为您查询到附近${n}条项目`),
    cityChange,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts once
  useEffect(() => {
    const at = storedPosition();
    console.log(`当前定位=${at.latitude}---${at.longitude}`);
    // the run that stands asks: StrictMode's first run sends nothing, and a later one takes over
    const current = starts.take();
    startStanding(current, () => {
      void loadStatusOptions(current, (names) => {
        filters.addStatusOptions(names);
        rebuild();
      });
    });
  }, []);

  return (
    <MapFrame
      map={map}
      keyword={filters}
      headTitles={filters.headTitles}
      dropdown={dropdown}
      panel={(index, close) =>
        filterPanels(filters, {
          menuOpen: true,
          close,
          query: map.requery,
          rebuild,
          otherMode: () => props.current.typeChange(2),
        })[Math.min(index, 2)]
      }
      card={(row) => <TenderCard row={row} trailing="detail" onTap={() => openTender(row, rebuild)} />}
    />
  );
}
