import { AppBar } from "../../widget/AppBar";

export interface InquiryManagerReplyRouteProps {
  /** The inquiry (`MyInquiryListDetailVo`). */
  myInquiryListDetailVo?: unknown;
}

/** Placeholder until the screen is built: its title bar alone. */
export function InquiryManagerReplyRoute(_props: InquiryManagerReplyRouteProps) {
  return <AppBar title="回复询价" />;
}
