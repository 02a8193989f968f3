export interface ReportDots {
  reportDot: boolean;
  violationDot: boolean;
}

/** The dots after the given tab has been shown: that tab's dot goes out and stays out. */
export function dotsAfterShowing(dots: ReportDots, tab: number): ReportDots {
  if (tab === 0 && dots.reportDot) return { ...dots, reportDot: false };
  if (tab === 1 && dots.violationDot) return { ...dots, violationDot: false };
  return dots;
}
