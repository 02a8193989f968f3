import { AppBar } from "../../widget/AppBar";

export interface InquiryDetailRouteProps {
  /** The inquiry (`MyInquiryListDetailVo`). */
  myInquiryListDetailVo?: unknown;
}

/** Placeholder until the screen is built: its title bar alone. */
export function InquiryDetailRoute(_props: InquiryDetailRouteProps) {
  return <AppBar title="询价详情" />;
}
