import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function CompanyRelationRoute() {
  return <AppBar title="企业关系" />;
}
