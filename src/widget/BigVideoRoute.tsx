import { AppBar } from "./AppBar";

export interface BigVideoRouteProps {
  videoAddress: string;
  local: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function BigVideoRoute(_props: BigVideoRouteProps) {
  return <AppBar title="查看视频" />;
}
