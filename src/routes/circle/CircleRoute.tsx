import { AppBar } from "../../widget/AppBar";
import { TrendsRoute } from "../home/trends/TrendsRoute";

/** The community tab: for now its title bar over the feed. */
export function CircleRoute() {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar title="圈子" back={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TrendsRoute />
      </div>
    </div>
  );
}
