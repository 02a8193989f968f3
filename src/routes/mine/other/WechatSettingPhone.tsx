import { useBackHandler } from "../../../common/route/StackNavigator";
import { AppBar } from "../../../widget/AppBar";

export interface WechatSettingPhoneProps {
  wechatSecret: string;
}

const refuse = () => false;

/** Placeholder until the screen is built: its title bar alone; Back is refused, as the screen does. */
export function WechatSettingPhone(_props: WechatSettingPhoneProps) {
  useBackHandler(refuse);
  return <AppBar title="绑定手机号" back={false} />;
}
