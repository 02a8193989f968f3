import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function ChangePhoneNumber() {
  return <AppBar title="修改手机号" />;
}
