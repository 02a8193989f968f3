import { useEffect, useRef } from "react";
import { usePage } from "../../common/route/StackNavigator";
import { startStanding, useLatest } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import type { SupplierListVo } from "../../models/supplierVo";
import { FilterHeadWidget } from "../../widget/drop_down/FilterHeadWidget";
import { labelMarkers, MapFrame, type NearbyViewProps, useDropdown, useNearbyMap } from "./nearbyMap";
import { getSuppliers, mapSupplierQuery, SupplierFilters } from "./supplierQuery";
import { CategoryPanel, loadSupplierTree, SupplierCard } from "./supplierViews";

/** One marker per supplier: the company name ("--" when missing) over the card picture. */
export const supplierMarkers = (rows: SupplierListVo[]) =>
  labelMarkers(
    rows,
    (r) => ({ lat: r.latitude, lng: r.longitude }),
    (r) => r.companyName ?? "--",
  );

/** The supplier map: company markers near a point, the category and mode menus, a sheet per tapped marker. */
export function MapProductRoute({ cityChange, typeChange }: NearbyViewProps) {
  const rebuild = useRedraw();
  const filters = useRef(new SupplierFilters("map")).current;
  const dropdown = useDropdown();
  const page = usePage();
  const props = useRef({ typeChange });
  props.current = { typeChange };
  const starts = useLatest();
  const map = useNearbyMap<SupplierListVo>({
    fetch: (at) => getSuppliers(mapSupplierQuery(filters, at)),
    markers: supplierMarkers,
    toast: (n) => (n === 0 ? "附近暂未发现供应商" : `为您查询到附近${n}个供应商`),
    cityChange,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts once
  useEffect(() => {
    if (filters.tree) return;
    // the run that stands asks: StrictMode's first run sends nothing, and a later one takes over
    const current = starts.take();
    startStanding(current, () => {
      void loadSupplierTree(filters, current, rebuild, () => page.close());
    });
  }, []);

  return (
    <MapFrame
      map={map}
      keyword={filters}
      headTitles={filters.headTitles}
      dropdown={dropdown}
      panel={(index, close) =>
        index === 0 ? (
          <CategoryPanel
            filters={filters}
            onChoose={(i) => {
              filters.chooseCategory(i);
              close();
              map.requery();
            }}
          />
        ) : (
          FilterHeadWidget.getFilterHeadWidget(filters.typeList, (chosen) => {
            close();
            if (filters.chooseMode(filters.typeList.indexOf(chosen))) props.current.typeChange(4);
            else rebuild();
          })
        )
      }
      card={(row) => <SupplierCard row={row} inList={false} />}
    />
  );
}
