/*
 * Tests how a post's media string becomes one picture, first through the function alone and then
 * through the component. The thumbnail maker is a mock, so no video is decoded and the test
 * decides when a thumbnail is ready.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../../common/utils/Utils";
import { FirstPicture, getTrendsFirstPicture } from "./FirstPicture";

/**
 * vi.mock is hoisted above ordinary constants, so its factory can use this mock only because it is
 * hoisted too.
 */
const thumb = vi.hoisted(() => vi.fn<(link: string) => Promise<string | undefined>>());
vi.mock("../../home/trends/post/MediaGrid", () => ({ getThumbPhotoPath: thumb }));

afterEach(() => vi.clearAllMocks());

describe("a post's first picture", () => {
  it.each([
    ["no media", undefined, undefined],
    ["a picture before a video", "/a.jpg,/b.mp4", "/a.jpg"],
    ["pictures only", "/a.jpg,/b.jpg", "/a.jpg"],
    ["a video first", "/v.mp4,/a.jpg", "thumb"],
  ])("%s", async (_name, media, expected) => {
    // Set for every row, but only the row that starts with a video should show this value.
    thumb.mockResolvedValue("blob:thumb");
    const got = await getTrendsFirstPicture(media);
    if (expected === undefined) expect(got).toBeUndefined();
    else if (expected === "thumb") {
      expect(got).toBe("blob:thumb");
      expect(thumb).toHaveBeenCalledWith(Utils.checkUrl(media?.split(",")[0] ?? ""));
    } else expect(got).toBe(Utils.checkUrl(expected));
  });

  it("shimmers while the thumbnail is made and stays empty when the video cannot be read", async () => {
    // A promise runs its executor at once, so `finish` is the real resolver before the component
    // renders.
    let finish: (v: string | undefined) => void = () => {};
    thumb.mockReturnValue(new Promise((r) => (finish = r)));
    render(<FirstPicture multimedia="/v.mp4" />);
    expect(screen.getByTestId("picture-pending")).toBeTruthy();
    // An undefined link still ends the wait: the shimmer gives way to a box without an img.
    finish(undefined);
    await waitFor(() => expect(screen.queryByTestId("picture-pending")).toBeNull());
    expect(screen.queryByRole("img")).toBeNull();
  });
});
