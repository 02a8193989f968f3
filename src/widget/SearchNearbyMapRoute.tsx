/*
 * Searches places by keyword, shows them as map markers and as rows in a sheet, and closes the
 * page with the one the user confirms. Keywords from the search box go to one searcher, whose
 * result moves the camera, replaces the list and opens the sheet. Rows and markers both end in
 * `choose`, which asks first. Refs carry the values that callbacks need in their latest form: the
 * map controller, the list and the keyword.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Global } from "../common/Global";
import { usePage } from "../common/route/StackNavigator";
import { Utils } from "../common/utils/Utils";
import type { MapController, MapMarker, Place } from "../platform/map";
import { MapView } from "../platform/map/MapView";
import { AppBar } from "./AppBar";
import { MyWidget } from "./MyWidget";
import { useOneDialog } from "./myWidget/useOneDialog";
import { SearchWidget } from "./SearchWidget";
import { NO_RESULT_TOAST, PlaceSearcher } from "./searchNearbyMap/placeSearch";
import { ResultSheet } from "./searchNearbyMap/ResultSheet";
import styles from "./searchNearbyMap/SearchNearbyMap.module.css";

const MARKER_ICON = `${import.meta.env.BASE_URL}images/icon_map_bidding.png`;
const ZOOM = 18;

/** Asks whether the place is the one; true on "是". */
function confirmPlace(): Promise<boolean> {
  // Only a true answer counts as a yes; a dialog that ends with no or with undefined gives false.
  return MyWidget.myReLoadingDialog({
    title: "选择",
    content: "是否选中该地址",
    trueButtonText: "是",
    falseButtonText: "否",
    barrierDismissible: false,
  }).then((answer) => answer === true);
}

/** "附近": finds places by keyword on the map and closes with the chosen one. */
export function SearchNearbyMapRoute({ search }: { search?: string }) {
  const page = usePage();
  const ask = useOneDialog();
  const [places, setPlaces] = useState<Place[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mapController = useRef<MapController | undefined>(undefined);
  // Written on each render, so a marker handler kept from an earlier render still looks up the
  // current list.
  const placesRef = useRef(places);
  placesRef.current = places;
  // The latest keyword, which may change before the map exists; no output depends on it, so it is
  // no state.
  const keywordRef = useRef(search ?? "");

  // One searcher for the life of the page. Its callbacks use only refs and state setters, so the
  // empty dependency list leaves them nothing stale.
  const searcher = useMemo(
    () =>
      new PlaceSearcher({
        onNone: () => Utils.showToast(NO_RESULT_TOAST),
        onFound: (found) => {
          const first = found[0]?.latLng;
          // A first place without coordinates leaves the camera where it is, while the list and
          // the sheet still appear.
          if (first) mapController.current?.moveCamera(first);
          setPlaces(found);
          setSheetOpen(true);
        },
      }),
    [],
  );
  useEffect(() => {
    searcher.attach();
    return () => searcher.detach();
  }, [searcher]);

  // Read once, so later renders hand the map the same object and not a new centre.
  const center = useMemo(() => ({ latitude: Global.getLat(), longitude: Global.getLng() }), []);
  const markers = useMemo<MapMarker[]>(
    () =>
      places.flatMap((place, i) =>
        place.latLng
          ? [
              {
                position: place.latLng,
                icon: MARKER_ICON,
                anchor: [0.5, 0],
                text: String(i),
                visible: true,
                draggable: false,
                rotation: 0,
              },
            ]
          : [],
      ),
    [places],
  );

  const searchFor = (keyword: string) => {
    keywordRef.current = keyword;
    searcher.request(keyword);
  };

  // a second tap on a row or marker while its "选择" dialog is up opens no second dialog
  const choose = async (place: Place) => {
    // The page can close while the dialog is up, so it is checked again after the wait; otherwise
    // `close` would run on a page that is gone.
    if ((await ask(confirmPlace)) !== true || !page.isOpen) return;
    setSheetOpen(false);
    page.close(place);
  };

  const onMarkerTap = (marker: MapMarker) => {
    // Turns the marker's text back into the list index; an index outside the current list gives
    // undefined and the tap is ignored.
    const place = placesRef.current[Number(marker.text)];
    if (place) void choose(place);
  };

  return (
    <div className={styles.page}>
      <AppBar title="附近" />
      <div className={styles.body}>
        <MapView
          className={styles.map}
          center={center}
          zoom={ZOOM}
          zoomControls={false}
          compass={false}
          markers={markers}
          onMapCreated={(controller) => {
            mapController.current = controller;
            // The first search waits for the map, so that its result finds a controller to move.
            // It reads the ref and not `search`, because the user may have typed something else by
            // then.
            searcher.request(keywordRef.current);
          }}
          onMarkerTap={onMarkerTap}
        />
        <div className={styles.card}>
          <div className={styles.strip}>
            <SearchWidget
              hintText="请输入搜索内容"
              defaultText={search ?? ""}
              onEditingComplete={searchFor}
              onFocusListener={([hasFocus, value]) => {
                // The focus flag arrives as text, so it is compared with "false"; gaining focus
                // starts nothing.
                if (hasFocus !== "false") return;
                // Stored before the searcher is told, so a map created later searches for the text
                // left in the box.
                keywordRef.current = value;
                searcher.blurred(value);
              }}
              onCleanListener={() => searchFor("")}
            />
          </div>
        </div>
      </div>
      <ResultSheet
        visible={sheetOpen}
        places={places}
        onClose={() => setSheetOpen(false)}
        onPick={(place) => void choose(place)}
      />
    </div>
  );
}
