import type { Bundle } from "../../common/route/Bundle";
import { AppBar } from "../../widget/AppBar";

export interface InquiryRouteProps {
  bundle: Bundle;
}

/** Placeholder until the screen is built: its title bar alone. */
export function InquiryRoute(_props: InquiryRouteProps) {
  return <AppBar title="询价" />;
}
