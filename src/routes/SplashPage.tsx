import { AppBar } from "../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function SplashPage() {
  return <AppBar title="Brelvo" back={false} />;
}
