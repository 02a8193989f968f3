/*
 * Checks that MainScreen, rendered after whenMainRouteReady has settled, shows its content
 * synchronously. The queries do not wait, so a first commit that suspended would fail them.
 */
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { expect, it, vi } from "vitest";
import { MainScreen, whenMainRouteReady } from "./mainScreen";

vi.mock("./MainRoute", () => ({ MainRoute: () => <p>主页</p> }));

it("once its code is in, the main screen draws in the same commit, with no fallback in front", async () => {
  await whenMainRouteReady();
  render(
    <Suspense fallback={<p>fallback</p>}>
      <MainScreen />
    </Suspense>,
  );
  expect(screen.getByText("主页")).toBeInTheDocument();
  expect(screen.queryByText("fallback")).toBeNull();
});
