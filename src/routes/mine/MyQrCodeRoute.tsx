import { AppBar } from "../../widget/AppBar";

export interface MyQrCodeRouteProps {
  name: string;
  avatar: string;
  gender: string;
  phone: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function MyQrCodeRoute(_props: MyQrCodeRouteProps) {
  return <AppBar title="我的二维码" />;
}
