import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { EntityFactory } from "../common/http/EntityFactory";
import { installAntdRender } from "../common/setupRender";

installAntdRender();
// a busy machine runs many test files at once: give screens time to settle
configure({ asyncUtilTimeout: 5000 });

// records of every family at hand, as screens and tests read them directly
beforeAll(() => EntityFactory.prepareAll());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
