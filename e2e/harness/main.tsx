import { createRoot } from "react-dom/client";
import "../../src/theme.css";
import { AtDemo } from "./AtDemo";
import { DropDownDemo } from "./DropDownDemo";
import { FoldDemo } from "./FoldDemo";
import { NestedDemo } from "./NestedDemo";
import { TabBarDemo } from "./TabBarDemo";

const demos = { dropdown: DropDownDemo, tabbar: TabBarDemo, fold: FoldDemo, at: AtDemo, nested: NestedDemo };
const name = new URLSearchParams(location.search).get("c") as keyof typeof demos | null;
const Demo = (name && demos[name]) || DropDownDemo;
const root = document.getElementById("root");
if (root) createRoot(root).render(<Demo />);
