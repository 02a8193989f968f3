import type { ReactNode } from "react";

/** The pinned header of fixed height that holds a tab strip in a nested scroll view. */
export class SliverHeaderDelegate {
  readonly maxExtent: number;
  readonly minExtent: number;
  private readonly builder: () => ReactNode;

  constructor(maxHeight: number, minHeight: number, child: ReactNode) {
    this.maxExtent = maxHeight;
    this.minExtent = minHeight;
    this.builder = () => (
      <div style={{ height: "100%", width: "100%", display: "flex", flexDirection: "column" }}>{child}</div>
    );
  }

  /** The child stretched to fill the header's box. */
  build(): ReactNode {
    return this.builder();
  }

  /** A new delegate never rebuilds the header by itself. */
  shouldRebuild(_old: SliverHeaderDelegate): boolean {
    return false;
  }
}
