import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { missingRecord, tellFailure } from "../../common/failures";
import { mapServicesReady } from "../../common/services";
import { Utils } from "../../common/utils/Utils";
import { Latest, useAlive } from "../../common/utils/useAlive";
import type { LatLng, MapController, MapMarker } from "../../platform/map";
import { MapView } from "../../platform/map/MapView";
import { PeltoDropDownHeader } from "../../widget/drop_down/PeltoDropDownHeader";
import { PeltoDropdownMenuController } from "../../widget/drop_down/PeltoDropdownMenuController";
import { assetUrl } from "../../widget/myWidget/assets";
import { Popup } from "../../widget/myWidget/overlays/popup";
import { SearchWidget } from "../../widget/SearchWidget";
import { useKeywordBox } from "./keywordBox";
import styles from "./NearbyRoute.module.css";
import { locateMe, type PositionView, requestLocationPermission, startupFix, storedPosition } from "./nearbyPosition";

export interface NearbyViewProps {
  cityChange(city: string): void;
  typeChange(type: number): void;
}

const DEFAULT_LAT = 39.909187;
const DEFAULT_LNG = 116.397451;

/** One label marker per row at its position (a missing coordinate takes the default), carrying its index. */
export function labelMarkers<R>(
  rows: R[],
  position: (row: R) => { lat?: number; lng?: number },
  text: (row: R) => string,
) {
  return rows.map(
    (row, i): MapMarker => ({
      position: { latitude: position(row).lat ?? DEFAULT_LAT, longitude: position(row).lng ?? DEFAULT_LNG },
      label: { text: text(row), picture: assetUrl("images/icon_map_info_card.png") },
      anchor: [0.5, 0],
      text: String(i),
      draggable: false,
      visible: true,
      rotation: 0,
    }),
  );
}

export interface NearbyMapOptions<R> {
  /** The rows near a point; undefined for an answer without data (a failure: it changes nothing). */
  fetch(at: LatLng): Promise<R[] | undefined>;
  markers(rows: R[]): MapMarker[];
  /** The centred toasts after an answer. */
  toast(count: number): string;
  cityChange(city: string): void;
}

/**
 * A nearby map's queries and markers: only the latest query's answer is drawn; each answer replaces every
 * marker; rows that came before the map existed are drawn once it does; the start-up fix and locate-me.
 */
export function useNearbyMap<R>(options: NearbyMapOptions<R>) {
  const opts = useRef(options);
  opts.current = options;
  const rows = useRef<R[]>([]);
  const controller = useRef<MapController | undefined>(undefined);
  const shown = useAlive();
  // a plain Latest: the first query, made when the map is created, stays current over a remount
  const [queries] = useState(() => new Latest());

  const draw = useCallback((list: R[]) => {
    const map = controller.current;
    if (!map) return;
    map.clearMarkers();
    if (list.length > 0) map.addMarkers(opts.current.markers(list));
  }, []);

  const query = useCallback(
    (at: LatLng) => {
      const current = queries.take();
      opts.current.fetch(at).then(
        (answer) => {
          if (!shown.current || !current()) return;
          // an answer without rows is a failed query: the markers stay, the failure is told
          if (!answer) {
            tellFailure(missingRecord("附近数据"));
            return;
          }
          Utils.showToastCenter(opts.current.toast(answer.length));
          rows.current = answer;
          draw(answer);
        },
        (error: unknown) => {
          if (shown.current && current()) tellFailure(error);
        },
      );
    },
    [draw, shown, queries],
  );

  const view = useRef<PositionView>({
    isShown: () => shown.current,
    cityChange: (c) => opts.current.cityChange(c),
    query: (p) => query(p),
  }).current;

  useEffect(() => {
    void requestLocationPermission();
  }, []);

  const onMapCreated = (map: MapController) => {
    controller.current = map;
    draw(rows.current);
    const first = storedPosition();
    query(first);
    // the main screen starts the map services after home's first drawing: a map opened before that
    // starts them itself, or its location layer finds no position
    void mapServicesReady()
      .catch(() => console.log("地图服务初始化失败"))
      .then(() => {
        if (!shown.current || controller.current !== map) return;
        map.showMyLocation({
          interval: 60000,
          follow: false,
          circleFill: "transparent",
          circleStroke: "transparent",
          circleStrokeWidth: 0,
        });
        void startupFix(map, view, first);
      });
  };

  return {
    rows,
    query,
    /** A filter or keyword change queries at the stored position. */
    requery: () => query(storedPosition()),
    onMapCreated,
    locate: () => void locateMe(controller.current, view),
  };
}

/** A drop-down controller with the nearby views' top offset. */
export function useDropdown(): PeltoDropdownMenuController {
  const [dropdown] = useState(() => {
    const c = new PeltoDropdownMenuController();
    c.dropDownMenuTop = 40;
    return c;
  });
  return dropdown;
}

export interface MapFrameProps<R> {
  map: ReturnType<typeof useNearbyMap<R>>;
  keyword: { keyword: string };
  headTitles: string[];
  dropdown: PeltoDropdownMenuController;
  /** The panel of a menu index. */
  panel(index: number, close: () => void): ReactNode;
  /** The card of a tapped marker's row. */
  card(row: R): ReactNode;
}

/** The map with the locate-me button, the dim layer, the floating filter card and the marker sheet. */
export function MapFrame<R>({ map, keyword, headTitles, dropdown, panel, card }: MapFrameProps<R>) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuIndex, setMenuIndex] = useState(0);
  const [sheet, setSheet] = useState<R | undefined>();
  const close = () => {
    dropdown.hide();
    setMenuOpen(false);
  };
  const keywordBox = useKeywordBox(keyword, close, map.requery);
  const onMarkerTap = (marker: MapMarker) => {
    const row = map.rows.current[Number.parseInt(marker.text ?? "", 10)];
    if (row) setSheet(row);
  };
  return (
    <div className={styles.view}>
      <MapView
        className={styles.map}
        center={storedPosition()}
        zoom={11}
        zoomControls={false}
        compass={false}
        onMapCreated={map.onMapCreated}
        onMarkerTap={onMarkerTap}
      />
      <button type="button" className={styles.locate} aria-label="定位" onClick={map.locate}>
        <img src={assetUrl("images/icon_map_location_2.png")} alt="" width={22} height={22} />
      </button>
      {menuOpen && <div className={styles.mapMask} data-testid="map-mask" onClick={close} />}
      <div className={styles.filterCard}>
        <div className={styles.searchRow}>
          <SearchWidget hintText="请输入搜索内容" defaultText={keyword.keyword} {...keywordBox} />
        </div>
        <PeltoDropDownHeader
          items={headTitles.map((title) => ({ title }))}
          controller={dropdown}
          style={{ color: "#666666", fontSize: 15 }}
          dropDownStyle={{ color: "#2196f3", fontSize: 14 }}
          onItemTap={(i) => {
            setMenuIndex(i);
            setMenuOpen(dropdown.isShow);
          }}
        />
        {menuOpen && <div className={styles.mapPanel}>{panel(menuIndex, close)}</div>}
      </div>
      <Popup
        visible={sheet !== undefined}
        getContainer={null}
        onMaskClick={() => setSheet(undefined)}
        onClose={() => setSheet(undefined)}
        bodyStyle={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: "hidden" }}
      >
        {sheet !== undefined && <DragToClose onClose={() => setSheet(undefined)}>{card(sheet)}</DragToClose>}
      </Popup>
    </div>
  );
}

/** A sheet body that closes when dragged down. */
export function DragToClose({ children, onClose }: { children: ReactNode; onClose: () => void }) {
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
