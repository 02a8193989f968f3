/*
 * Drives both media grids through a small form that owns the list, with the camera module and the
 * route manager mocked. The tests tap, long-press and choose from the add sheet, then check the
 * list the form ends up with, the calls the mocks received and the cells on screen. `latest` and
 * `sheets` are shared between the helpers and the tests, so each test relies on `beforeEach` to
 * recount the sheets and on `afterEach` to clear the calls and the files under `/tmp`.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import { LocalFiles } from "../../platform/files";
import { WechatPictureSelectRoute } from "../WechatPictureSelectRoute";
import { WechatPictureSelectRoute2 } from "../WechatPictureSelectRoute2";

/**
 * Made with `vi.hoisted` because `vi.mock` is moved above the imports; an ordinary constant would
 * not be initialised when the factory reads it.
 */
const camera = vi.hoisted(() => ({
  pickFromGallery: vi.fn(),
  openCamera: vi.fn(),
  closeCamera: vi.fn(),
  videoThumbnail: vi.fn(),
  status: vi.fn(),
  request: vi.fn(),
}));

vi.mock("../../platform/camera", () => ({
  pickFromGallery: camera.pickFromGallery,
  openCamera: camera.openCamera,
  closeCamera: camera.closeCamera,
  videoThumbnail: camera.videoThumbnail,
  StoragePermission: { status: camera.status, request: camera.request },
}));

vi.mock("../../common/route/RoutesManager", () => ({
  RoutesManager: { navigateTo: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(), push: vi.fn(), back: vi.fn() },
}));

/**
 * The form's list as of its last render, written by `Form` so that the tests can read it from
 * outside.
 */
let latest: string[] = [];
/**
 * The number of action sheets already accounted for; a higher count in the document means that a
 * new one has opened.
 */
let sheets = 0;
/**
 * Spied on without a replacement, so the real toast still runs while its calls are recorded.
 */
const toast = vi.spyOn(Utils, "showToast");

/**
 * Feeds each change back to the grid as new `paths`, so a test sees the grid after its own update.
 */
function Form({ initial, second = false }: { initial: string[]; second?: boolean }) {
  const [paths, setPaths] = useState(initial);
  latest = paths;
  const Grid = second ? WechatPictureSelectRoute2 : WechatPictureSelectRoute;
  return <Grid paths={paths} onChange={setPaths} />;
}

/**
 * Writes n small files and returns their paths, `/tmp/0.jpg` onwards; the tests refer to these
 * names.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => LocalFiles.write(`/tmp/${i}.jpg`, new Blob(["p"], { type: "image/jpeg" })).path);

/**
 * Uses real time: 600 ms held down, then release and the click that follows it. That click must
 * not count as a tap, or the item would be deleted as soon as delete mode starts. The wait is
 * inside `act` so that state set by the timer is applied.
 */
async function longPress(el: Element) {
  fireEvent.pointerDown(el, { button: 0, clientX: 5, clientY: 5 });
  await act(() => new Promise((r) => setTimeout(r, 600)));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

/**
 * Opens the sheet through the add cell and taps `label`, so it needs a grid that still has room.
 */
async function chooseInSheet(label: "相机" | "相册" | "取消") {
  fireEvent.click(screen.getByRole("button", { name: "添加" }));
  // earlier sheets may still be fading out: use the newest
  await waitFor(() => expect(document.querySelectorAll(".adm-action-sheet").length).toBeGreaterThan(sheets));
  const sheet = [...document.querySelectorAll<HTMLElement>(".adm-action-sheet")].at(-1) as HTMLElement;
  // Counted again so that a second call in the same test waits for yet another sheet.
  sheets = document.querySelectorAll(".adm-action-sheet").length;
  expect(within(sheet).getByText("请选择")).toBeInTheDocument();
  fireEvent.click(within(sheet).getByText(label));
}

beforeEach(() => {
  // Sheets left over from the previous test are included; otherwise one of them could end the
  // first wait too early.
  sheets = document.querySelectorAll(".adm-action-sheet").length;
  camera.status.mockResolvedValue("granted");
  camera.request.mockResolvedValue("granted");
  camera.videoThumbnail.mockResolvedValue(undefined);
});

afterEach(() => {
  // Clears recorded calls but keeps implementations, so a mocked gallery or camera answer lasts
  // until a test sets its own.
  vi.clearAllMocks();
  LocalFiles.clear("/tmp");
});

describe("media grid", () => {
  it("a long press marks every item; a tap on the second removes it and ends delete mode", async () => {
    render(<Form initial={pictures(3)} />);
    const cells = screen.getAllByTestId("grid-picture");
    expect(screen.queryAllByAltText("删除")).toHaveLength(0);
    await longPress(cells[0]);
    expect(screen.getAllByAltText("删除")).toHaveLength(3);
    // The click that ends the long press must not have opened the viewer.
    expect(RoutesManager.navigateTo).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByTestId("grid-picture")[1]);
    expect(latest).toEqual(["/tmp/0.jpg", "/tmp/2.jpg"]);
    expect(screen.queryAllByAltText("删除")).toHaveLength(0);
    expect(screen.getAllByTestId("grid-picture")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "添加" })).toBeInTheDocument();
  });

  it("the first grid opens the viewer on all pictures at the tapped one; the second on that picture alone", () => {
    const paths = pictures(5);
    const { unmount } = render(<Form initial={paths} />);
    fireEvent.click(screen.getAllByTestId("grid-picture")[2]);
    // Route parameters are text: the addresses are joined by commas, and index and flag are passed
    // as strings.
    expect(RoutesManager.navigateTo).toHaveBeenLastCalledWith("/widget/BigPictureRoute", {
      params: { pictureAddress: paths.join(","), local: "true", position: "2" },
    });
    unmount();

    // One web address and one file path, to get both values of `local` from the same grid.
    render(<Form second initial={["https://cdn.example.com/p/a.jpg", "/tmp/1.jpg"]} />);
    const cells = screen.getAllByTestId("grid-picture");
    fireEvent.click(cells[0]);
    expect(RoutesManager.navigateTo).toHaveBeenLastCalledWith("/widget/BigPictureRoute", {
      params: { pictureAddress: "https://cdn.example.com/p/a.jpg", local: "false", position: "0" },
    });
    fireEvent.click(cells[1]);
    expect(RoutesManager.navigateTo).toHaveBeenLastCalledWith("/widget/BigPictureRoute", {
      params: { pictureAddress: "/tmp/1.jpg", local: "true", position: "1" },
    });
  });

  it("a video picked into an empty grid is the only cell; its play mark opens the video viewer; delete returns to the add cell", async () => {
    const clip = new File(["v"], "clip.mp4", { type: "video/mp4" });
    // A picture and a video are picked together; the video is kept and the picture dropped.
    camera.pickFromGallery.mockResolvedValue([new File(["p"], "a.jpg", { type: "image/jpeg" }), clip]);
    // Writes the thumbnail beside the clip: `slice(0, -4)` removes `.mp4`, so `clip.mp4` leads to
    // `clip.png`.
    camera.videoThumbnail.mockImplementation(
      async (path: string) => LocalFiles.write(`${path.slice(0, -4)}.png`, new Blob(["t"], { type: "image/png" })).path,
    );
    render(<Form initial={[]} />);
    await chooseInSheet("相册");
    await waitFor(() => expect(latest).toHaveLength(1));
    expect(camera.pickFromGallery).toHaveBeenCalledWith({ mixed: true });
    expect(latest[0]).toMatch(/clip\.mp4$/);
    expect(screen.getByTestId("grid-video")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "添加" })).toBeNull();
    await waitFor(() => expect(camera.videoThumbnail).toHaveBeenCalledWith(latest[0]));

    const play = screen.getByRole("button", { name: "播放视频" });
    fireEvent.click(play);
    expect(RoutesManager.navigateTo).toHaveBeenLastCalledWith("/widget/bigVideoRoute", {
      params: { videoAddress: latest[0], local: "true" },
    });
    // In a video cell the play button takes the presses, so delete mode is entered there, and the
    // next click deletes instead of playing.
    await longPress(play);
    fireEvent.click(play);
    expect(latest).toEqual([]);
    expect(screen.getByRole("button", { name: "添加" })).toBeInTheDocument();
  });

  it("with 3 pictures the gallery adds pictures only, up to 6 more", async () => {
    camera.pickFromGallery.mockResolvedValue(
      Array.from({ length: 8 }, (_, i) => new File(["p"], `n${i}.jpg`, { type: "image/jpeg" })),
    );
    render(<Form initial={pictures(3)} />);
    await chooseInSheet("相册");
    await waitFor(() => expect(latest).toHaveLength(9));
    expect(camera.pickFromGallery).toHaveBeenCalledWith({ mixed: false });
    // Stored names start with two numbers, as in `12_0_n0.jpg`; removing them leaves the picked
    // name. Of the 8 files the first 6 are kept in order, since 3 + 6 fills the 9 places.
    expect(latest.slice(3).map((p) => LocalFiles.nameOf(p).replace(/^\d+_\d+_/, ""))).toEqual(
      Array.from({ length: 6 }, (_, i) => `n${i}.jpg`),
    );
    expect(screen.queryByRole("button", { name: "添加" })).toBeNull();
  });

  it("the camera offers video only to an empty grid and appends what it captured", async () => {
    camera.openCamera.mockResolvedValue(new File(["p"], "IMG_1.jpg", { type: "image/jpeg" }));
    render(<Form initial={pictures(3)} />);
    await chooseInSheet("相机");
    await waitFor(() => expect(latest).toHaveLength(4));
    // The limits of 1 and 15 seconds are passed even when video is not allowed.
    expect(camera.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ allowVideo: false, minSeconds: 1, maxSeconds: 15 }),
    );
  });

  it("the first camera error of an opening shows its toast and closes the camera; later ones are ignored", async () => {
    let onError: ((e: unknown) => void) | undefined;
    camera.openCamera.mockImplementation((o: { onError: (e: unknown) => void }) => {
      onError = o.onError;
      // A promise that never settles keeps the camera open, so both errors fall into the same
      // opening.
      return new Promise(() => {});
    });
    render(<Form initial={[]} />);
    await chooseInSheet("相机");
    await waitFor(() => expect(onError).toBeDefined());
    act(() => onError?.(new Error("a")));
    act(() => onError?.(new Error("b")));
    expect(camera.closeCamera).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also shows that the second error produced no toast.
    expect(toast.mock.calls).toEqual([["出了点小错误，请重新拍摄"]]);
  });

  it("a refused permission shows its toast and opens neither camera nor gallery", async () => {
    // Refused both when the status is read and when permission is requested, so neither step lets
    // the choice through.
    camera.status.mockResolvedValue("denied");
    camera.request.mockResolvedValue("denied");
    render(<Form initial={[]} />);
    await chooseInSheet("相册");
    await waitFor(() => expect(toast).toHaveBeenCalledWith("权限获取失败"));
    expect(camera.pickFromGallery).not.toHaveBeenCalled();
    expect(camera.openCamera).not.toHaveBeenCalled();
    expect(latest).toEqual([]);
  });

  it("取消 changes nothing", async () => {
    render(<Form initial={[]} />);
    await chooseInSheet("取消");
    // Cancelling ends before the permission is even looked at.
    expect(camera.status).not.toHaveBeenCalled();
    expect(latest).toEqual([]);
  });
});
