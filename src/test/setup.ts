import "@testing-library/jest-dom/vitest";
import { cleanup, configure, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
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

// a toast closes on a timer of its own, in a layer of its own: close it while the page is still there,
// or its last render would run after the test file's page has gone
afterAll(async () => {
  clearToasts();
  await waitFor(() => {
    if (document.querySelector(".adm-toast-mask")) throw new Error("a toast is still up");
  }).catch(() => undefined);
});
