import { AppBar } from "../../widget/AppBar";

export interface ExhibitionDetailRouteProps {
  id: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function ExhibitionDetailRoute(_props: ExhibitionDetailRouteProps) {
  return <AppBar title="展会详情" />;
}
