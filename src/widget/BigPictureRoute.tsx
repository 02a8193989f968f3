import { AppBar } from "./AppBar";

export interface BigPictureRouteProps {
  pictureAddress: string;
  local?: string;
  position?: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function BigPictureRoute(_props: BigPictureRouteProps) {
  return <AppBar title="查看大图" />;
}
