import { AppBar } from "../../widget/AppBar";

/** "管理黑名单"; its list comes with the personal centre. */
export function BlackManagerRoute() {
  return <AppBar title="管理黑名单" />;
}
