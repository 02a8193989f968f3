/*
 * Checks how the early banner ask and home's own ask share one answer, with the list request
 * mocked so that no server is involved. The early promise and its answer live in module variables,
 * so each test loads a fresh copy of the module through `freshApi` before it asks for anything.
 * Counting the calls of `request` shows whether an ask reused the early answer or went out again.
 * The last group also follows the first picture's address into the image request and the settings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above ordinary declarations, so the mock it uses has to be hoisted as well.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock("../http/DioManager", () => ({ DioManager: { requestByBaseListResponse: request } }));

const banner = (bannerImg: string, showStatus = true) => ({ bannerImg, showStatus });
const answer = (...data: unknown[]) => ({ code: 200, data });

/** The pictures asked for through `new Image()`, in order. */
function watchPictures(): string[] {
  const asked: string[] = [];
  // The replaced setter only records the address, so no picture is loaded.
  vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation((value: string) => {
    asked.push(value);
  });
  return asked;
}

async function freshApi() {
  vi.resetModules();
  return import("./appIndexBanner");
}

afterEach(() => {
  request.mockReset();
  vi.restoreAllMocks();
});

describe("the banner list asked for ahead of home", () => {
  it("is handed to home's first ask only; later asks go to the server", async () => {
    request.mockResolvedValue(answer(banner("https://cdn.test/a.png")));
    const api = await freshApi();
    api.prefetchBanners();
    api.prefetchBanners();
    expect(request).toHaveBeenCalledTimes(1);
    await expect(api.getBanners()).resolves.toEqual(answer(banner("https://cdn.test/a.png")));
    expect(request).toHaveBeenCalledTimes(1);
    await api.getBanners();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("hands a failure to home as it is, without asking twice", async () => {
    // Only one rejection is queued: a second request would return undefined and fail with another
    // error than "offline".
    request.mockRejectedValueOnce(new Error("offline"));
    const api = await freshApi();
    api.prefetchBanners();
    await expect(api.getBanners()).rejects.toThrow("offline");
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("offers the answer to home's first frame once it is in, until home has taken it", async () => {
    request.mockResolvedValue(answer(banner("https://cdn.test/off.png", false), banner("https://cdn.test/a.png")));
    const api = await freshApi();
    const asked = api.prefetchBanners();
    expect(api.arrivedBanners()).toBeUndefined();
    // `prefetchBanners` attached its own handler to this promise first, so the early answer is
    // stored by the time this wait ends.
    await asked;
    expect(api.arrivedBanners()).toEqual([banner("https://cdn.test/a.png")]);
    api.forgetEarlyBanners();
    expect(api.arrivedBanners()).toBeUndefined();
    await api.getBanners();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("offers nothing from a failed early ask: home's own ask gets the failure", async () => {
    request.mockRejectedValueOnce(new Error("offline"));
    const api = await freshApi();
    await api.prefetchBanners().catch(() => undefined);
    expect(api.arrivedBanners()).toBeUndefined();
    await expect(api.getBanners()).rejects.toThrow("offline");
  });

  it.each([
    [
      "the first shown banner's picture",
      [banner("https://cdn.test/off.png", false), banner("https://cdn.test/b.png")],
      ["https://cdn.test/b.png"],
    ],
    ["nothing when no banner is shown", [banner("https://cdn.test/off.png", false)], []],
    ["nothing for a banner without a picture", [{ showStatus: true }], []],
  ])("asks at once for %s, and keeps it for the next start in place of the last one", async (_name, rows, pictures) => {
    const asked = watchPictures();
    request.mockResolvedValue(answer(...rows));
    const api = await freshApi();
    // These imports must follow `freshApi`: its module reset would otherwise leave the test with
    // another `Global` than the one the banner code writes to.
    const { CachedStore, MemoryBackend } = await import("../../platform/storage");
    const { Global } = await import("../Global");
    const settings = new MemoryBackend(new Map([["homeBanner", "https://cdn.test/last.png"]]));
    await Global.init({
      settings: await CachedStore.open(settings),
      protected: await CachedStore.open(new MemoryBackend()),
    });
    await api.getBanners();
    expect(asked).toEqual(pictures);
    // The save is not awaited by `getBanners`, hence the polling; with no picture, `pictures[0]`
    // is undefined and the seeded "last.png" must be gone.
    await vi.waitFor(() => expect(Global.getHomeBanner()).toBe(pictures[0]));
    expect((await settings.load()).get("homeBanner")).toBe(pictures[0]);
  });
});
