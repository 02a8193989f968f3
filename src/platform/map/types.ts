import type { CSSProperties } from "react";

/** AMap map, location and search as the application uses them. */

/** A point in AMap's coordinate system (GCJ-02). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place of the keyword search. */
export interface Place {
  title?: string;
  address?: string;
  latLng?: LatLng;
  cityName?: string;
  cityCode?: string;
  provinceName?: string;
  provinceCode?: string;
  tel?: string;
  poiId?: string;
  businessArea?: string;
  /** Metres from the search centre, when the search had one. */
  distance?: number;
  adName?: string;
  adCode?: string;
}

/** A reverse-geocoded point. */
export interface Regeocode {
  formattedAddress: string;
  country: string;
  province: string;
  city: string;
  cityCode: string;
  district: string;
  adCode: string;
}

/** A one-shot location fix; the texts are empty when the point has no address. */
export interface LocationFix extends LatLng {
  accuracy?: number;
  province: string;
  city: string;
  district: string;
  address: string;
}

export type PrivacyTarget = "search" | "location";
export type LocationPermission = "granted" | "denied" | "prompt";

export interface KeywordSearch {
  keyword: string;
  /** Place type; empty for any. */
  type?: string;
  /** City restriction; empty for none. */
  city?: string;
  /** 1-based. */
  page: number;
  pageSize: number;
}

/** Error of the map services; `code` "privacy" when the privacy answers are missing. */
export class MapError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "MapError";
  }
}

export interface MapService {
  /** The map components' own logging. */
  setLogEnabled(enabled: boolean): void;
  updatePrivacyAgree(target: PrivacyTarget, agreed: boolean): void;
  updatePrivacyShow(target: PrivacyTarget, shown: boolean, containsPrivacy: boolean): void;
  initLocation(): Promise<void>;
  /** Hands the SDK the platform's map key. */
  initKey(key: string): Promise<void>;
  locationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  /** One fix, no continuous updates, with the province of the point. */
  getLocation(): Promise<LocationFix>;
  reverseGeocode(point: LatLng): Promise<Regeocode>;
  searchKeyword(search: KeywordSearch): Promise<Place[]>;
}

/** A marker drawn as a text over a stretched picture: at most 200 wide, exactly 50 high. */
export interface MarkerLabel {
  text: string;
  /** Picture address, stretched to fill the label. */
  picture: string;
}

/** A marker of the map view. */
export interface MapMarker {
  position: LatLng;
  /** Picture address. */
  icon?: string;
  /** Draws the marker as a label instead of an icon. */
  label?: MarkerLabel;
  /** Anchor as fractions of the picture: (0.5, 0) is the middle of its top edge; (0.5, 1) by default. */
  anchor?: [number, number];
  /** The text the marker carries, read back on a tap. */
  text?: string;
  visible?: boolean;
  draggable?: boolean;
  rotation?: number;
}

export interface CameraPosition {
  center: LatLng;
  zoom: number;
}

/** How long the location layer's position is awaited before it counts as none. */
export const MY_LOCATION_WAIT_MS = 8000;

/** The user's location layer. */
export interface MyLocationOptions {
  /** Renewal of the position, in milliseconds. */
  interval: number;
  /** Whether the map follows the position (false: the centre stays where it is). */
  follow?: boolean;
  /** Accuracy circle colours (CSS) and stroke width; transparent and 0 hide it. */
  circleFill?: string;
  circleStroke?: string;
  circleStrokeWidth?: number;
}

export interface MapController {
  moveCamera(center: LatLng, zoom?: number): void;
  getCamera(): CameraPosition;
  /** Adds markers in one call, beside those already added. */
  addMarkers(markers: MapMarker[]): void;
  /** Removes every marker added through `addMarkers`. */
  clearMarkers(): void;
  /** Shows the user's location layer. */
  showMyLocation(options: MyLocationOptions): void;
  /** The location layer's position; none while the layer has no fix (after a short wait for the first). */
  myLocation(): Promise<LatLng | undefined>;
}

export interface MapViewProps {
  center: LatLng;
  zoom?: number;
  zoomControls?: boolean;
  compass?: boolean;
  markers?: MapMarker[];
  /** The user's location layer. */
  myLocation?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onMarkerTap?: (marker: MapMarker) => void;
  onTap?: (point: LatLng) => void;
  onCameraChange?: (camera: CameraPosition) => void;
  /** The user's position, each time the location layer has one. */
  onLocation?: (point: LatLng) => void;
  className?: string;
  style?: CSSProperties;
}

/** True for a place of the map search (what the place picker closes with): one with a numeric position. */
export function isPlace(value: unknown): value is Place {
  if (value === null || typeof value !== "object") return false;
  const at = (value as { latLng?: unknown }).latLng;
  if (at === null || typeof at !== "object") return false;
  const { latitude, longitude } = at as Record<string, unknown>;
  return typeof latitude === "number" && typeof longitude === "number";
}
