import type { ReactNode } from "react";

/** One drop-down panel: its content and its open height (positive). */
export class PeltoDropdownMenuBuilder {
  constructor(
    public dropDownWidget: ReactNode,
    public dropDownHeight: number,
  ) {}
}
