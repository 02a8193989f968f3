import { AppBar } from "../../widget/AppBar";

export interface CostDataProps {
  /** The current city name, read once. */
  city: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function CostData(_props: CostDataProps) {
  return <AppBar title="造价" back={false} />;
}
