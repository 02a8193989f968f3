/*
 * Draws a map-like plane with React elements alone. The camera, a centre plus a zoom, decides
 * where things appear: points are projected to pixels at the current zoom and placed relative to
 * the plane's middle, while drags and taps go back through unproject. Camera changes by drag, zoom
 * button, controller or a new centre prop pass through move, which reports them to the owner. Refs
 * mirror state and props for callbacks that outlive a render.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { FirstFix } from "./firstFix";
import styles from "./MapView.module.css";
import { project, unproject } from "./projection";
import { mapStandIn } from "./standIn";
import type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps, MyLocationOptions } from "./types";

const GRID = 64;
/**
 * A pointer that stays less than this many pixels from its start counts as a tap: 3 right and 4
 * down is a distance of 5, so still a tap.
 */
const TAP_SLOP = 6;

/** The map without AMap: markers, the user's position and taps on a plain plane. */
export function StandInMapView(props: MapViewProps) {
  const { markers = [], zoomControls = false, compass = false, myLocation = false } = props;
  const [camera, setCamera] = useState<CameraPosition>({ center: props.center, zoom: props.zoom ?? 15 });
  const [me, setMe] = useState<LatLng | undefined>();
  const [added, setAdded] = useState<MapMarker[]>([]);
  const [layer, setLayer] = useState<MyLocationOptions | undefined>();
  const fix = useRef(new FirstFix()).current;
  // Kept in a ref beside the layer state, because the controller is built once and its closures
  // would go on seeing the first render's state.
  const layerOn = useRef(false);
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const planeRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; start: CameraPosition; moved: boolean } | undefined>(undefined);
  const propsRef = useRef(props);
  propsRef.current = props;

  // The ref is written at once along with the state, so a second call before the next render
  // builds on the new camera: two quick zoom-in steps from 15 give 17, not 16.
  const move = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
    propsRef.current.onCameraChange?.(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is created once
  useEffect(() => {
    const controller: MapController = {
      moveCamera: (center, zoom) => move({ center, zoom: zoom ?? cameraRef.current.zoom }),
      getCamera: () => cameraRef.current,
      addMarkers: (list) => setAdded((old) => [...old, ...list]),
      clearMarkers: () => setAdded([]),
      showMyLocation: (options) => {
        layerOn.current = true;
        setLayer(options);
      },
      myLocation: () => fix.get(layerOn.current),
    };
    propsRef.current.onMapCreated?.(controller);
  }, []);

  const { latitude, longitude } = props.center;
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows a new centre given by the owner
  useEffect(() => {
    const c = cameraRef.current.center;
    // On mount the camera already has this centre, so nothing moves. The check also stops a loop
    // when the owner passes a reported centre back as the prop.
    if (c.latitude !== latitude || c.longitude !== longitude)
      move({ ...cameraRef.current, center: { latitude, longitude } });
  }, [latitude, longitude]);

  const locating = myLocation || layer !== undefined;
  // The effect depends on this number and not on the options object, so a new object with the same
  // interval does not restart the timer.
  const interval = layer?.interval;
  useEffect(() => {
    if (!locating) return;
    let live = true;
    const locate = () =>
      mapStandIn
        .currentPosition()
        .then((p) => {
          if (!live) return;
          const point = { latitude: p.latitude, longitude: p.longitude };
          fix.set(point);
          setMe(point);
          propsRef.current.onLocation?.(point);
        })
        .catch(() => undefined);
    void locate();
    const timer = interval ? setInterval(locate, interval) : undefined;
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
  }, [locating, interval, fix]);

  const c = project(camera.center, camera.zoom);
  const at = (p: LatLng) => {
    const q = project(p, camera.zoom);
    // Offsets from 50% keep the camera's centre in the middle whatever the plane's size, so
    // placing markers needs no measuring.
    return { left: `calc(50% + ${q.x - c.x}px)`, top: `calc(50% + ${q.y - c.y}px)` };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Markers and zoom buttons lie inside the plane; skipping presses on them keeps those from
    // starting a drag or raising onTap.
    if ((e.target as HTMLElement).closest("button")) return;
    drag.current = { x: e.clientX, y: e.clientY, start: cameraRef.current, moved: false };
    // Capture keeps move and up events coming when the pointer leaves the plane; the optional call
    // covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    // Once set, this stays set until the pointer is released, so dragging back to the start does
    // not become a tap.
    d.moved = true;
    // Each move is measured from the camera at press time, so small errors do not pile up: a
    // pointer 30 px to the right puts the centre 30 px left of where it began, and the plane
    // follows the finger.
    const s = project(d.start.center, d.start.zoom);
    move({ center: unproject(s.x - dx, s.y - dy, d.start.zoom), zoom: d.start.zoom });
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.moved) return;
    const rect = planeRef.current?.getBoundingClientRect();
    if (!rect) return;
    // The tap's offset from the plane's middle is added to the centre's pixel: in a plane 400 px
    // wide with its left edge at 0, a tap at 250 lies at c.x + 50.
    const x = c.x + (e.clientX - rect.left - rect.width / 2);
    const y = c.y + (e.clientY - rect.top - rect.height / 2);
    propsRef.current.onTap?.(unproject(x, y, camera.zoom));
  };

  return (
    <div
      ref={planeRef}
      className={`${styles.plane} ${props.className ?? ""}`}
      style={{
        ...props.style,
        backgroundSize: `${GRID}px ${GRID}px`,
        backgroundPosition: `${-c.x % GRID}px ${-c.y % GRID}px`,
      }}
      data-testid="map-plane"
      data-zoom={camera.zoom}
      data-center={`${camera.center.latitude.toFixed(6)},${camera.center.longitude.toFixed(6)}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    >
      {[...markers, ...added].map((m, i) =>
        m.visible === false ? null : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: markers have no identity of their own
            key={i}
            type="button"
            className={styles.marker}
            data-marker-text={m.text ?? ""}
            aria-label={m.text ? `标记 ${m.text}` : "标记"}
            style={{
              ...at(m.position),
              transform: `translate(${-(m.anchor?.[0] ?? 0.5) * 100}%, ${-(m.anchor?.[1] ?? 1) * 100}%) rotate(${m.rotation ?? 0}deg)`,
            }}
            onClick={() => propsRef.current.onMarkerTap?.(m)}
          >
            {m.label ? (
              <span className={styles.label} style={{ backgroundImage: `url("${m.label.picture}")` }}>
                {m.label.text}
              </span>
            ) : m.icon ? (
              <img src={m.icon} alt="" />
            ) : (
              <span className={styles.pin} />
            )}
          </button>
        ),
      )}
      {locating && me && (
        <span
          className={styles.me}
          style={{
            ...at(me),
            ...(layer && {
              boxShadow: `0 0 0 ${layer.circleStrokeWidth ?? 0}px ${layer.circleStroke ?? "transparent"}, 0 0 0 8px ${layer.circleFill ?? "transparent"}`,
            }),
          }}
          data-testid="map-me"
        />
      )}
      {compass && <span className={styles.compass}>北</span>}
      {zoomControls && (
        <div className={styles.zoom}>
          <button
            type="button"
            aria-label="放大"
            onClick={() => move({ ...cameraRef.current, zoom: Math.min(20, cameraRef.current.zoom + 1) })}
          >
            +
          </button>
          <button
            type="button"
            aria-label="缩小"
            onClick={() => move({ ...cameraRef.current, zoom: Math.max(3, cameraRef.current.zoom - 1) })}
          >
            −
          </button>
        </div>
      )}
      <span className={styles.scale}>示意地图</span>
    </div>
  );
}
