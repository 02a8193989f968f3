/*
 * Checks the publish and report flows from the picked files to the request body and the toast.
 * Uploads go through a fake service that records each path and answers with a link derived from
 * it, and the request is a spy whose answer each test sets. The small helpers that build bodies
 * and pick texts or codes are tested directly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { Utils } from "../../../common/utils/Utils";
import type { UploadServices } from "../../../common/utils/uploadRunner";
import type { LocalFile } from "../../../platform/files";
import { chosenReason, commitReport, reportBody } from "./report";
import { publishBody, publishedToast, sendTrends } from "./trendsPublish";

let request: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let uploaded: string[];
/**
 * The link repeats the path, "/a.jpg" giving "/uploads/a.jpg", so the order and origin of links
 * can be read off the body.
 */
const uploadsOk: UploadServices = {
  compress: async (path) => ({ path, blob: new Blob([]) }) as LocalFile,
  upload: async (file) => {
    uploaded.push(file.path);
    return { code: "000000", message: "", data: `/uploads${file.path}` };
  },
};

beforeEach(() => {
  uploaded = [];
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  request = vi.spyOn(DioManager, "requestByBaseResponse");
});
afterEach(() => vi.restoreAllMocks());

describe("publishing", () => {
  test("nothing typed and nothing picked: content null and an empty list", () => {
    // Compared as text because JSON keeps a null content but would drop an undefined one; the key
    // order is fixed too.
    expect(JSON.stringify(publishBody(null, []))).toBe('{"content":null,"multimediaUrls":[]}');
  });

  test.each([
    [undefined, "发布成功"],
    ["", "发布成功"],
    ["审核后展示", "审核后展示"],
  ])("answer data %j shows %j", (data, shown) => {
    expect(publishedToast(data)).toBe(shown);
  });

  test("a failed publish, then a second one: every file goes up again, one link per pick", async () => {
    // Only the first request is refused; the uploads succeed both times, so the retry shows that
    // links from the failed attempt are not reused.
    request.mockRejectedValueOnce(new HttpErrorEntity("1", "内容不能为空")).mockResolvedValue({
      code: "000000",
      message: "",
      data: "",
    });
    expect(await sendTrends("", ["/a.jpg", "/b.mp4"], uploadsOk)).toBe(false);
    expect(await sendTrends("", ["/a.jpg", "/b.mp4"], uploadsOk)).toBe(true);
    expect(uploaded).toEqual(["/a.jpg", "/b.mp4", "/a.jpg", "/b.mp4"]);
    // The second call's third argument is the body; it holds two links, not four, so nothing piles
    // up from the first attempt.
    expect(request.mock.calls[1]?.[2]).toEqual({ content: "", multimediaUrls: ["/uploads/a.jpg", "/uploads/b.mp4"] });
    expect(toast).toHaveBeenCalledWith("发布成功");
  });
});

describe("reporting", () => {
  const target = {
    reportedUserId: "u2",
    reportedUserName: "李工",
    reportedUserAvatar: "/a.jpg",
    contentType: "2",
    contentId: "c1",
    contentText: "好",
  };

  test("the body keys in order; pictures joined in grid order", async () => {
    request.mockResolvedValue({ code: "000000", message: "", data: "举报成功" });
    expect(await commitReport("3", target, "", ["/p1.jpg", "/p2.jpg"], uploadsOk)).toBe(true);
    // Compared as entries because toEqual on plain objects ignores key order, while arrays must
    // match position by position.
    expect(Object.entries(request.mock.calls[0]?.[2] as object)).toEqual(
      Object.entries({
        reportType: "3",
        ...target,
        reportDetailContent: "",
        imgUrls: "/uploads/p1.jpg,/uploads/p2.jpg",
      }),
    );
    expect(reportBody("1", { ...target, contentId: undefined }, "x", []).imgUrls).toBe("");
  });

  test("five failed tries: 图片上传失败 and no report", async () => {
    // An upload that answers undefined counts as failed, so the report stops before any request is
    // made.
    const failing: UploadServices = { ...uploadsOk, upload: async () => undefined };
    expect(await commitReport("3", target, "", ["/p1.jpg"], failing)).toBe(false);
    expect(toast).toHaveBeenCalledWith("图片上传失败");
    expect(request).not.toHaveBeenCalled();
  });

  // With several reasons checked the last one wins, here "4" over "1". An entry without a check
  // flag is not chosen, and a checked one without a code gives an empty string.
  test.each([
    [[], ""],
    [[{ code: "1", check: false }], ""],
    [[{ code: "1", check: true }, { code: "2" }, { code: "4", check: true }], "4"],
    [[{ check: true }], ""],
  ])("chosen reason of %j is %j", (reasons, code) => {
    expect(chosenReason(reasons)).toBe(code);
  });
});
