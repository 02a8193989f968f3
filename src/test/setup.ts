import "@testing-library/jest-dom/vitest";
import { setTimeout as sleep } from "node:timers/promises";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { EntityFactory } from "../common/http/EntityFactory";
import { loadAxios } from "../common/http/httpClient";
import { pushCode } from "../common/MyJPushOnDemand";
import { installAntdRender } from "../common/setupRender";
import { clearToasts } from "../common/utils/toast";
import { fastLoginCode } from "../common/withLogin";

installAntdRender();
// a busy machine runs many test files at once: give screens time to settle. Every render is inside
// StrictMode, as the dev server's: an effect that is not safe to run twice shows in a test
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });

// what the app loads on first use, in place before the tests: records of every family (tests read them
// directly), the push service (loaded with the first login change), the login gate, the toast layer and the HTTP client; a
// test file may end before such a load would, and a load after its teardown fails the run
beforeAll(async () => {
  await Promise.all([
    EntityFactory.prepareAll(),
    pushCode.load(),
    fastLoginCode.load(),
    import("../common/utils/toastLayer"),
    loadAxios(),
  ]);
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// a toast, a sheet or a dialog closes in a layer of its own, on timers and animations of its own: let
// them end while the test file's page is still there, or their last render runs after it has gone
// (the waits use Node's own timers: a test may have left the page's timers faked or stopped)
afterAll(async () => {
  vi.useRealTimers();
  clearToasts();
  const overlay = ".adm-toast-mask, .adm-mask, .adm-popup, .adm-center-popup-wrap, [data-mask]";
  for (let i = 0; i < 40 && document.querySelector(overlay); i++) await sleep(50);
  await sleep(50);
});
