import { SpinLoading } from "antd-mobile";
import styles from "./FastLoginOverlay.module.css";
import { pushBackInterceptor } from "./route/backInterceptors";
import { overlayLayer } from "./utils/overlayLayer";

export type GateLayerKind = "spinner" | "cover";

export interface GateLayer {
  readonly kind: GateLayerKind;
  close(): void;
}

const layer = overlayLayer("fast-login-layer");
const open: GateLayer[] = [];

function draw(): void {
  const top = open[open.length - 1];
  layer.render(
    top ? (
      <div className={styles.mask} data-testid={`fast-login-${top.kind}`} role="presentation">
        {top.kind === "spinner" && <SpinLoading color="white" style={{ "--size": "40px" }} />}
      </div>
    ) : null,
  );
}

/**
 * The gate's modal layers on the caller's screen: the spinner (a white activity indicator) and the
 * blank cover under the one-tap page. Taps outside do nothing; Back goes to `onBack` and no further.
 */
export function showGateLayer(kind: GateLayerKind, onBack: () => void = () => {}): GateLayer {
  let closed = false;
  const removeBack = pushBackInterceptor(() => {
    onBack();
    return true;
  });
  const layer: GateLayer = {
    kind,
    close() {
      if (closed) return;
      closed = true;
      removeBack();
      const i = open.indexOf(layer);
      if (i >= 0) open.splice(i, 1);
      draw();
    },
  };
  open.push(layer);
  draw();
  return layer;
}

/** Tests only: the layers still up. */
export function openGateLayers(): readonly GateLayer[] {
  return open;
}
