import type { CSSProperties } from "react";
import { CssSpinLoading } from "./CssSpinLoading";

export interface SpinLoadingProps {
  /** Any CSS colour; the toolkit's weak grey when left out. */
  color?: string;
  style?: CSSProperties & { "--size"?: string };
}

/** The toolkit's spinner with its props, drawn by CSS alone: no animation library comes with it. */
export function SpinLoading({ color = "var(--adm-color-weak)", style }: SpinLoadingProps) {
  return <CssSpinLoading color={color} size={Number.parseFloat(style?.["--size"] ?? "") || 32} />;
}
