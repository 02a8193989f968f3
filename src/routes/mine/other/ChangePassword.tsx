import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function ChangePassword() {
  return <AppBar title="修改密码" />;
}
