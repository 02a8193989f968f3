import { AppBar } from "./AppBar";

export interface SearchNearbyMapRouteProps {
  search?: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function SearchNearbyMapRoute(_props: SearchNearbyMapRouteProps) {
  return <AppBar title="附近" />;
}
