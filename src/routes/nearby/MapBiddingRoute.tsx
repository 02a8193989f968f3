import { Popup } from "antd-mobile";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { Utils } from "../../common/utils/Utils";
import type { LatLng, MapController, MapMarker } from "../../platform/map";
import { MapView } from "../../platform/map/MapView";
import { PeltoDropDownHeader } from "../../widget/drop_down/PeltoDropDownHeader";
import { PeltoDropdownMenuController } from "../../widget/drop_down/PeltoDropdownMenuController";
import { assetUrl } from "../../widget/myWidget/assets";
import { SearchWidget } from "../../widget/SearchWidget";
import { useKeywordBox } from "./keywordBox";
import styles from "./NearbyRoute.module.css";
import { locateMe, type PositionView, requestLocationPermission, startupFix, storedPosition } from "./nearbyPosition";
import { getTenderListByLocation, mapBody, type NearbyTender, TenderFilters } from "./tenderQuery";
import { filterPanels, loadStatusOptions, openTender, TenderCard } from "./tenderViews";

export interface NearbyViewProps {
  cityChange(city: string): void;
  typeChange(type: number): void;
}

const DEFAULT_LAT = 39.909187;
const DEFAULT_LNG = 116.397451;

/** One marker per row: the title over the card picture, anchored at its top centre, carrying the row's index. */
export function tenderMarkers(rows: NearbyTender[]): MapMarker[] {
  return rows.map((row, i) => ({
    position: { latitude: row.lat ?? DEFAULT_LAT, longitude: row.lng ?? DEFAULT_LNG },
    label: { text: row.projectTitle ?? "--", picture: assetUrl("images/icon_map_info_card.png") },
    anchor: [0.5, 0],
    text: String(i),
    draggable: false,
    visible: true,
    rotation: 0,
  }));
}

/** The tender map: markers of the tenders near a point, a filter card above, a sheet per tapped marker. */
export function MapBiddingRoute({ cityChange, typeChange }: NearbyViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const filters = useRef(new TenderFilters("map")).current;
  const [dropdown] = useState(() => {
    const c = new PeltoDropdownMenuController();
    c.dropDownMenuTop = 40;
    return c;
  });
  const [isShowMenu, setShowMenu] = useState(false);
  const [openMenuIndex, setOpenMenuIndex] = useState(0);
  const [sheet, setSheet] = useState<NearbyTender | undefined>();
  const biddingList = useRef<NearbyTender[]>([]);
  const mapController = useRef<MapController | undefined>(undefined);
  const shown = useRef(true);
  const seq = useRef(0);
  const props = useRef({ cityChange, typeChange });
  props.current = { cityChange, typeChange };

  const draw = useCallback((rows: NearbyTender[]) => {
    const map = mapController.current;
    if (!map) return;
    map.clearMarkers();
    if (rows.length > 0) map.addMarkers(tenderMarkers(rows));
  }, []);

  const query = useCallback(
    (at: LatLng) => {
      const id = ++seq.current;
      getTenderListByLocation(mapBody(filters, at)).then(
        (rows) => {
          // only the answer of the latest query is drawn; one without data changes nothing
          if (!shown.current || id !== seq.current || !rows) return;
          if (rows.length === 0) Utils.showToastCenter("附近暂未发现项目");
          else Utils.showToastCenter(`为您查询到附近${rows.length}条项目`);
          biddingList.current = rows;
          draw(rows);
        },
        () => undefined,
      );
    },
    [filters, draw],
  );

  const view = useRef<PositionView>({
    isShown: () => shown.current,
    cityChange: (c) => props.current.cityChange(c),
    query: (p) => query(p),
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts once
  useEffect(() => {
    shown.current = true;
    void requestLocationPermission();
    const at = storedPosition();
    console.log(`当前定位=${at.latitude}---${at.longitude}`);
    void loadStatusOptions(
      () => shown.current,
      (names) => {
        filters.addStatusOptions(names);
        rebuild();
      },
    );
    return () => {
      shown.current = false;
    };
  }, []);

  const onMapCreated = (controller: MapController) => {
    mapController.current = controller;
    // rows that arrived before the map existed
    draw(biddingList.current);
    query(storedPosition());
    controller.showMyLocation({
      interval: 60000,
      follow: false,
      circleFill: "transparent",
      circleStroke: "transparent",
      circleStrokeWidth: 0,
    });
    void startupFix(controller, view);
  };

  const closeMenu = () => {
    dropdown.hide();
    setShowMenu(false);
  };

  const requery = () => query(storedPosition());
  const keywordBox = useKeywordBox(filters, closeMenu, requery);

  const onMarkerTap = (marker: MapMarker) => {
    const row = biddingList.current[Number.parseInt(marker.text ?? "", 10)];
    if (row) setSheet(row);
  };

  const [statusPanel, datePanel, modePanel] = filterPanels(filters, {
    menuOpen: isShowMenu,
    close: closeMenu,
    query: requery,
    rebuild,
    otherMode: () => props.current.typeChange(2),
  });
  const panel = openMenuIndex === 0 ? statusPanel : openMenuIndex === 1 ? datePanel : modePanel;

  return (
    <div className={styles.view}>
      <MapView
        className={styles.map}
        center={storedPosition()}
        zoom={11}
        zoomControls={false}
        compass={false}
        onMapCreated={onMapCreated}
        onMarkerTap={onMarkerTap}
      />
      <button
        type="button"
        className={styles.locate}
        aria-label="定位"
        onClick={() => void locateMe(mapController.current, view)}
      >
        <img src={assetUrl("images/icon_map_location_2.png")} alt="" width={22} height={22} />
      </button>
      {isShowMenu && <div className={styles.mapMask} data-testid="map-mask" onClick={closeMenu} />}
      <div className={styles.filterCard}>
        <div className={styles.searchRow}>
          <SearchWidget hintText="请输入搜索内容" {...keywordBox} />
        </div>
        <PeltoDropDownHeader
          items={filters.headTitles.map((title) => ({ title }))}
          controller={dropdown}
          style={{ color: "#666666", fontSize: 15 }}
          dropDownStyle={{ color: "#2196f3", fontSize: 14 }}
          onItemTap={(i) => {
            setOpenMenuIndex(i);
            setShowMenu(dropdown.isShow);
          }}
        />
        {isShowMenu && <div className={styles.mapPanel}>{panel}</div>}
      </div>
      <Popup
        visible={sheet !== undefined}
        getContainer={null}
        onMaskClick={() => setSheet(undefined)}
        onClose={() => setSheet(undefined)}
        bodyStyle={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: "hidden" }}
      >
        {sheet && (
          <DragToClose onClose={() => setSheet(undefined)}>
            <TenderCard row={sheet} trailing="detail" onTap={() => openTender(sheet, rebuild)} />
          </DragToClose>
        )}
      </Popup>
    </div>
  );
}

/** A sheet body that closes when dragged down. */
export function DragToClose({ children, onClose }: { children: React.ReactNode; onClose: () => void }) {
  const start = useRef<number | undefined>(undefined);
  const [dy, setDy] = useState(0);
  return (
    <div
      className={styles.sheet}
      style={{ transform: dy > 0 ? `translateY(${dy}px)` : undefined }}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== undefined) setDy(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        start.current = undefined;
        if (dy > 60) onClose();
        setDy(0);
      }}
      onPointerCancel={() => {
        start.current = undefined;
        setDy(0);
      }}
    >
      <div className={styles.sheetHandle} />
      {children}
    </div>
  );
}
