import { RoutesManager } from "./RoutesManager";

/**
 * The screens that their callers construct and push themselves, without a route path, for callers that
 * may not import screens (push, shared code): each screen's code comes with its first opening.
 */
export const directScreens = {
  inquiryManager: (): Promise<unknown> =>
    import("../../routes/mine/InquiryManagerRoute").then(({ InquiryManagerRoute }) =>
      RoutesManager.push(<InquiryManagerRoute />),
    ),
  reportManager: (initialTab: number, reportDot: boolean, violationDot: boolean): Promise<unknown> =>
    import("../../routes/mine/ReportManagerRoute").then(({ ReportManagerRoute }) =>
      RoutesManager.push(
        <ReportManagerRoute initialTab={initialTab} reportDot={reportDot} violationDot={violationDot} />,
      ),
    ),
  productManager: (): Promise<unknown> =>
    import("../../routes/product/ProductManagerRoute").then(({ ProductManagerRoute }) =>
      RoutesManager.push(<ProductManagerRoute />),
    ),
};
