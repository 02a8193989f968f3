import { AppBar } from "../../widget/AppBar";

/** The supplier's received inquiries. */
export function InquiryManagerRoute() {
  return (
    <div>
      <AppBar title="询盘管理" />
    </div>
  );
}
