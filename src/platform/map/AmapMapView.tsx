/*
 * Shows AMap inside a div and hands the owner a controller for it. An effect run on mount waits
 * for the JavaScript API, creates the map, wires its events to the owner's callbacks and draws the
 * markers; its cleanup destroys the map. Map, markers and timer live in refs, since AMap's objects
 * change outside React's rendering. Another effect redraws the markers when the list changes.
 */
import { useEffect, useRef } from "react";
import { config } from "../../config";
import { type AMapNamespace, loadAMap } from "./amapAdapter";
import { FirstFix } from "./firstFix";
import { mapService } from "./index";
import styles from "./MapView.module.css";
import type { MapController, MapMarker, MapViewProps } from "./types";

type AMapMap = InstanceType<AMapNamespace["Map"]>;

function markerContent(m: MapMarker): string {
  // The anchor is the fraction of the content's own width and height that sits on the position;
  // the default [0.5, 1] becomes translate(-50%, -100%), so the bottom centre marks the spot.
  const [ax, ay] = m.anchor ?? [0.5, 1];
  if (m.label) {
    const span = document.createElement("span");
    // Setting textContent makes outerHTML escape the label, so markup characters in it show as
    // text.
    span.textContent = m.label.text;
    span.style.cssText =
      "display:block;box-sizing:border-box;max-width:200px;height:50px;padding:5px 10px;line-height:40px;" +
      "color:#fff;font-size:14px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;" +
      `background-size:100% 100%;transform:translate(${-ax * 100}%,${-ay * 100}%)`;
    span.style.backgroundImage = `url("${encodeURI(m.label.picture)}")`;
    return span.outerHTML;
  }
  const img = document.createElement("img");
  if (m.icon) img.src = m.icon;
  img.alt = "";
  img.style.cssText = `display:block;width:32px;transform:translate(${-ax * 100}%,${-ay * 100}%) rotate(${m.rotation ?? 0}deg)`;
  return img.outerHTML;
}

const DOT =
  '<span style="display:block;width:14px;height:14px;margin:-7px 0 0 -7px;border-radius:50%;background:#1677ff;border:3px solid #fff"></span>';

/** The map on AMap's JavaScript API. */
export function AmapMapView(props: MapViewProps) {
  const el = useRef<HTMLDivElement>(null);
  const map = useRef<{ AMap: AMapNamespace; map: AMapMap } | undefined>(undefined);
  // Markers from the props and those added through the controller are tracked apart, so a redraw
  // or clearMarkers removes just its own kind.
  const shown = useRef<unknown[]>([]);
  const added = useRef<unknown[]>([]);
  const me = useRef(new FirstFix()).current;
  const layerTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const propsRef = useRef(props);
  // Refreshed on each render so that handlers registered once on mount call the owner's current
  // callbacks.
  propsRef.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is created once
  useEffect(() => {
    let live = true;
    void loadAMap(config.amapWebKey, config.amapSecurityCode).then((AMap) => {
      // The API may finish loading after unmount; a map created then would have no cleanup left to
      // destroy it.
      if (!live || !el.current) return;
      const p = propsRef.current;
      const m = new AMap.Map(el.current, {
        center: [p.center.longitude, p.center.latitude],
        zoom: p.zoom ?? 15,
      });
      map.current = { AMap, map: m };
      m.on("click", (e) => {
        if (e.lnglat) propsRef.current.onTap?.({ latitude: e.lnglat.lat, longitude: e.lnglat.lng });
      });
      m.on("moveend", () => {
        const c = m.getCenter();
        propsRef.current.onCameraChange?.({ center: { latitude: c.lat, longitude: c.lng }, zoom: m.getZoom() });
      });
      let dot: InstanceType<AMapNamespace["Marker"]> | undefined;
      const locate = () =>
        mapService()
          .getLocation()
          .then((fix) => {
            // A fix that arrives after unmount is dropped before it can touch the destroyed map.
            if (!live) return;
            const point = { latitude: fix.latitude, longitude: fix.longitude };
            me.set(point);
            if (dot) dot.setPosition([fix.longitude, fix.latitude]);
            else {
              dot = new AMap.Marker({ position: [fix.longitude, fix.latitude], content: DOT, anchor: "top-left" });
              m.add(dot);
            }
            propsRef.current.onLocation?.(point);
          })
          .catch(() => undefined);
      let layerShown = false;
      const controller: MapController = {
        moveCamera: (center, zoom) => m.setZoomAndCenter(zoom ?? m.getZoom(), [center.longitude, center.latitude]),
        getCamera: () => {
          const c = m.getCenter();
          return { center: { latitude: c.lat, longitude: c.lng }, zoom: m.getZoom() };
        },
        addMarkers: (list) => {
          added.current.push(...list.filter((x) => x.visible !== false).map((x) => makeMarker(AMap, m, x)));
        },
        clearMarkers: () => {
          for (const o of added.current) m.remove(o);
          added.current = [];
        },
        showMyLocation: (options) => {
          // A second call is ignored, so one interval runs per map and the first options stay in
          // force.
          if (layerShown) return;
          layerShown = true;
          void locate();
          layerTimer.current = setInterval(locate, options.interval);
        },
        myLocation: () => me.get(layerShown),
      };
      // The marker effect ran at mount, when the map ref was still empty, and drew nothing; the
      // first drawing happens here instead.
      drawMarkers();
      if (p.myLocation) void locate();
      p.onMapCreated?.(controller);
    });
    return () => {
      live = false;
      if (layerTimer.current) clearInterval(layerTimer.current);
      map.current?.map.destroy();
      map.current = undefined;
    };
  }, []);

  const drawMarkers = () => {
    const current = map.current;
    if (!current) return;
    for (const o of shown.current) current.map.remove(o);
    shown.current = (propsRef.current.markers ?? [])
      .filter((m) => m.visible !== false)
      .map((m) => makeMarker(current.AMap, current.map, m));
  };

  const makeMarker = (AMap: AMapNamespace, target: AMapMap, m: MapMarker) => {
    // AMap pins the content's top-left corner to the position and the translate in markerContent
    // does the real anchoring, so the two must change together.
    const marker = new AMap.Marker({
      position: [m.position.longitude, m.position.latitude],
      content: markerContent(m),
      anchor: "top-left",
      draggable: m.draggable ?? false,
      extData: m.text,
    });
    marker.on("click", () => propsRef.current.onMarkerTap?.(m));
    target.add(marker);
    return marker;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: redraws when the marker list changes
  useEffect(drawMarkers, [props.markers]);

  return <div ref={el} className={`${styles.plane} ${props.className ?? ""}`} style={props.style} />;
}
