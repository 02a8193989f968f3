import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { EntityFactory } from "../common/http/EntityFactory";
import { installAntdRender } from "../common/setupRender";

installAntdRender();
// a busy machine runs many test files at once: give screens time to settle
configure({ asyncUtilTimeout: 5000 });

// records of every family at hand, as screens and tests read them directly; the push service, which the
// app loads with the first login change, in place before a test changes the login (a test file may end
// before that load would)
beforeAll(async () => {
  await Promise.all([EntityFactory.prepareAll(), import("../common/MyJPush")]);
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
