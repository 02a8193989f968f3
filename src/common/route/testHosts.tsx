import { type ReactElement, useState } from "react";
import { SettingRoute } from "../../routes/mine/SettingRoute";
import { BarcodeScan } from "../../widget/BarcodeScan";
import { WechatPictureSelectRoute } from "../../widget/WechatPictureSelectRoute";
import { WechatPictureSelectRoute2 } from "../../widget/WechatPictureSelectRoute2";

/** Screens that host components which have no route of their own, for browser tests only. */

function GridHost({ second = false }: { second?: boolean }) {
  // the second grid starts as an offer being edited: two pictures stored on the backend
  const [paths, setPaths] = useState<string[]>(() =>
    second ? ["picture-1.jpg", "picture-2.jpg"].map((f) => `${location.origin}/samples/${f}`) : [],
  );
  const Grid = second ? WechatPictureSelectRoute2 : WechatPictureSelectRoute;
  return (
    <div style={{ height: "100%", overflow: "auto", background: "#fff" }}>
      <div data-testid="form-paths">{JSON.stringify(paths)}</div>
      <Grid paths={paths} onChange={setPaths} />
    </div>
  );
}

function ScanHost({ push }: { push: (page: ReactElement) => Promise<unknown> }) {
  const scan = () => {
    void push(
      <BarcodeScan
        onScanned={(text) => {
          document.title = `scanned:${text}`;
        }}
      />,
    );
  };
  return (
    <div style={{ height: "100%", background: "#fff" }}>
      <button type="button" onClick={scan}>
        scan
      </button>
    </div>
  );
}

export function testHost(name: string, push: (page: ReactElement) => Promise<unknown>): ReactElement | undefined {
  if (name === "media-grid") return <GridHost />;
  if (name === "media-grid2") return <GridHost second />;
  if (name === "barcode") return <ScanHost push={push} />;
  // opened by the personal centre, which builds it directly
  if (name === "settings") return <SettingRoute reportFeedback={false} violationReminder={false} />;
  return undefined;
}
