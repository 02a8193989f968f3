import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import { Global } from "../../common/Global";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { privacyNoticeOpening } from "../../resources/privacyNotice";
import { privacyNoticeRest } from "../../resources/privacyNoticeRest";
import { askStartupConsent } from "./useSplashFlow";

beforeEach(async () => {
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
});

const lines = () => screen.getByRole("dialog").querySelectorAll("p").length;

test("with its code in hand the start draws the consent before it goes on; the splash joins that ask", async () => {
  const code = await import("../../widget/myWidget/consentDialog");
  let first: Promise<void> | undefined;
  act(() => {
    first = askStartupConsent(code);
  });
  // drawn at once, the lines of the box's first view only; the rest follow that first frame
  expect(screen.getByRole("dialog")).toHaveTextContent("隐私条款");
  const all = `${privacyNoticeOpening()}\n${privacyNoticeRest()}`.split("\n").length;
  expect(lines()).toBeLessThan(all);
  await waitFor(() => expect(lines()).toBe(all));

  // the splash asks too: the same dialog, not a second one
  expect(askStartupConsent()).toBe(first);
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
  fireEvent.click(screen.getByRole("button", { name: "同意" }));
  await first;
  expect(Global.getPassPrivacy()).toBe(true);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

  // once answered, an ask opens the dialog again
  const again = askStartupConsent();
  expect(again).not.toBe(first);
  fireEvent.click(await screen.findByRole("button", { name: "不同意" }));
  await again;
});
