import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { AppBar } from "../../widget/AppBar";

export interface MyDynamicsProps {
  getLoginPhoneVo?: LoginPhoneVO;
}

/** Placeholder until the screen is built: its title bar alone. */
export function MyDynamics(_props: MyDynamicsProps) {
  return <AppBar title="个人主页" />;
}
