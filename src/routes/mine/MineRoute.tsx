import { AppBar } from "../../widget/AppBar";

export interface MineRouteProps {
  /** After each fetch of the flags: whether a comment or subscription notification is unread. */
  notificationChange: (value: boolean) => void;
  /** After each fetch of the flags: whether an inquiry is unread. */
  inquiryChange: (value: boolean) => void;
}

/** Placeholder until the screen is built: its title bar alone. */
export function MineRoute(_props: MineRouteProps) {
  return <AppBar title="我的" back={false} />;
}
