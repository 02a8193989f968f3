import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./theme.css";
import { installAntdRender } from "./common/setupRender";
import { MyApp } from "./MyApp";

async function main(): Promise<void> {
  installAntdRender();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
