/*
 * Picks the map implementation from the configuration at render time. The AMap component is
 * imported on first use, behind an empty plane with the same class and style.
 */
import { lazy, Suspense } from "react";
import { amapConfigured } from "./index";
import styles from "./MapView.module.css";
import { StandInMapView } from "./StandInMapView";
import type { MapViewProps } from "./types";

/**
 * React.lazy expects a default export, so the named component is wrapped as one.
 */
const AmapMapView = lazy(() => import("./AmapMapView").then((m) => ({ default: m.AmapMapView })));

/** The map view: AMap when configured, else the plain-plane stand-in. */
export function MapView(props: MapViewProps) {
  if (!amapConfigured()) return <StandInMapView {...props} />;
  return (
    <Suspense fallback={<div className={`${styles.plane} ${props.className ?? ""}`} style={props.style} />}>
      <AmapMapView {...props} />
    </Suspense>
  );
}
