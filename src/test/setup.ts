import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installAntdRender } from "../common/setupRender";

installAntdRender();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
