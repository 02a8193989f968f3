// The outside-service layers on one page, for the browser tests.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/theme.css";
import { oneTapCustomViews, oneTapPageConfig } from "../../src/common/fastLoginPage";
import { Global } from "../../src/common/Global";
import { MyJpush } from "../../src/common/MyJPush";
import { installAntdRender } from "../../src/common/setupRender";
import { mapControl, mapService, type Place } from "../../src/platform/map";
import { MapView } from "../../src/platform/map/MapView";
import { oneTapControl, oneTapService } from "../../src/platform/oneTap";
import { pushControl } from "../../src/platform/push";

installAntdRender();
// Runs before the first render, so the map mounts with the privacy terms already accepted.
mapControl.acceptPrivacy();

/**
 * A marker carries its index in places as its text, which is how a tap finds its way back to a
 * place: marker "1" shows "1:" followed by the title of places[1]. If no place has that index,
 * nothing follows the colon. Until a search has filled the list, the map centres on the fixed
 * point.
 */
function Harness() {
  const [places, setPlaces] = useState<Place[]>([]);
  const [tapped, setTapped] = useState("");
  // The old markers stay on the map until the new results have arrived, as the state is set after
  // the await.
  const search = async (keyword: string) =>
    setPlaces(await mapService().searchKeyword({ keyword, page: 1, pageSize: 20 }));
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <button type="button" onClick={() => void search("陆家嘴")}>
        搜索陆家嘴
      </button>
      <output data-testid="tapped">{tapped}</output>
      <div style={{ flex: 1 }}>
        <MapView
          center={places[0]?.latLng ?? { latitude: 31.2365, longitude: 121.5 }}
          zoom={15}
          myLocation
          markers={places.map((p, i) => ({
            position: p.latLng ?? { latitude: 0, longitude: 0 },
            anchor: [0.5, 0],
            text: String(i),
          }))}
          onMarkerTap={(m) => setTapped(`${m.text}:${places[Number(m.text)]?.title ?? ""}`)}
        />
      </div>
    </div>
  );
}

// These are the same objects the components import, so a change made by a test through window
// takes effect on the page.
Object.assign(window, {
  Global,
  MyJpush,
  mapService,
  oneTapControl,
  oneTapService,
  oneTapCustomViews,
  oneTapPageConfig,
  pushControl,
});
const root = document.getElementById("root");
if (root) createRoot(root).render(<Harness />);
