import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function SaveCompanyInfo() {
  return <AppBar title="企业信息" />;
}
