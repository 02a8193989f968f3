/*
 * Covers the toast text, the small text helpers, picture compression and the document upload.
 * Sizes are faked on empty blobs, and the encoder, the file picker and the upload request are
 * replaced, so the tests steer each outcome through what these return or throw. The toast is a spy
 * throughout, because several rules are about which message appears, or that none does. Files
 * written on the way are read back from LocalFiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GeneralModel } from "../../models/bean/GeneralModel";
import { LocalFiles } from "../../platform/files";
import { DioManager } from "../http/DioManager";
import { NetworkApi } from "../http/NetworkApi";
import {
  COMPRESS_FROM_BYTES,
  compressQuality,
  DOCUMENT_MAX_BYTES,
  type DocumentServices,
  TOAST_MAX_CHARS,
  toastText,
  Utils,
} from "./Utils";

const HOST = `${globalThis.location.origin}/`;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  NetworkApi.resetForTests();
  // Works because the helpers under test call the toast as a property of Utils; a direct reference
  // to the function would slip past the spy.
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** A blob that reports the given size without holding the bytes. */
function sized(size: number, type = "image/jpeg"): Blob {
  const blob = new Blob([], { type });
  // An own property hides the size getter that Blob has on its prototype.
  Object.defineProperty(blob, "size", { value: size });
  return blob;
}

/**
 * The name matters as well as the size, because the local path of the upload is built from it.
 */
function sizedFile(size: number, name: string): File {
  const file = new File([], name, { type: "application/pdf" });
  Object.defineProperty(file, "size", { value: size });
  return file;
}

describe("toastText", () => {
  const long = "服".repeat(1_000_000);
  // A "\r\n" counts as one line break and comes out as "\n". The emoji takes two UTF-16 units, so
  // a cut by string index could split it; the limit counts whole characters instead.
  it.each([
    ["a short message as it is", "验证码错误", "验证码错误"],
    ["three lines as they are", "一\n二\n三", "一\n二\n三"],
    ["the first three lines of more", "一\n二\r\n三\n四\n五", "一\n二\n三…"],
    ["a 1 MB message cut to its first characters", long, `${"服".repeat(TOAST_MAX_CHARS)}…`],
    ["whole characters, never half a pair", "😀".repeat(TOAST_MAX_CHARS + 1), `${"😀".repeat(TOAST_MAX_CHARS)}…`],
    ["exactly the limit as it is", "a".repeat(TOAST_MAX_CHARS), "a".repeat(TOAST_MAX_CHARS)],
  ])("%s", (_name, message, shown) => {
    expect(toastText(message)).toBe(shown);
  });
});

describe("text helpers", () => {
  // The second row starts like a relative path but carries an address in its query, and comes back
  // unchanged.
  it.each([
    ["https://cdn.example.com/a.jpg", "https://cdn.example.com/a.jpg"],
    ["/file/a.jpg?from=http://x", "/file/a.jpg?from=http://x"],
    ["/uploads/1.jpg", `${HOST}uploads/1.jpg`],
    ["uploads/1.jpg", `${HOST.slice(0, -1)}uploads/1.jpg`],
  ])("checkUrl(%j)", (url, full) => {
    expect(Utils.checkUrl(url)).toBe(full);
  });

  // Empty entries between or before commas are kept, so positions in the list match the text.
  it.each([
    [undefined, []],
    [null, []],
    ["", []],
    ["a.jpg", ["a.jpg"]],
    ["a.jpg,b.jpg", ["a.jpg", "b.jpg"]],
    ["a.jpg,,b.jpg", ["a.jpg", "", "b.jpg"]],
    [",a", ["", "a"]],
  ])("imgStringToList(%j)", (text, list) => {
    expect(Utils.imgStringToList(text)).toEqual(list);
  });

  // A leading empty entry leaves no trace, because the text is still empty when the next entry
  // arrives and no comma is written. One in the middle does: "a", "", "b" gives "a,,b".
  it.each([
    [[], ""],
    [["a"], "a"],
    [["a", "b"], "a,b"],
    [["", "b"], "b"],
    [["a", "", "b"], "a,,b"],
  ])("imgListToString(%j)", (list, text) => {
    expect(Utils.imgListToString(list)).toBe(text);
  });

  it.each([
    [undefined, "--"],
    [null, "--"],
    [0, "0"],
    [3, "3"],
    [2.5, "2.5"],
    [-1, "-1"],
    ["12", "12"],
  ])("emptyInt(%j)", (value, text) => {
    expect(Utils.emptyInt(value)).toBe(text);
  });

  it("isNotEmptyString", () => {
    expect([undefined, null, "", " ", "a"].map((t) => Utils.isNotEmptyString(t))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it("getRandomInt covers 10 to 19 and nothing else", () => {
    const random = vi.spyOn(Math, "random");
    // Both ends of the range are forced: 0.0999 still floors to 0 and gives 10, 0.1 gives 11, and
    // a value just under 1 gives 19.
    const seen = [0, 0.0999, 0.1, 0.5, 0.9999999].map((r) => {
      random.mockReturnValueOnce(r);
      return Utils.getRandomInt();
    });
    expect(seen).toEqual([10, 10, 11, 15, 19]);
  });
});

describe("picture compression", () => {
  // Each upper limit belongs to the better quality: 262144 bytes still get 100, one byte more gets
  // 90. Only the lowest limit works the other way, since 204800 itself is already compressed.
  it.each([
    [COMPRESS_FROM_BYTES - 1, undefined],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])("a picture of %i bytes gets quality %s", (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });

  it("leaves a small picture alone and re-encodes a large one into the temporary directory", async () => {
    // Returns 122880 bytes whatever it is given, which is why the logged size after compression is
    // exactly 120.
    const encode = vi.fn(async () => sized(120 * 1024));
    const small = { path: "/tmp/s.png", blob: sized(COMPRESS_FROM_BYTES - 1) };
    // The very same object has to come back, not a copy under a new path.
    await expect(Utils.imageCompressAndGetFile(small, encode)).resolves.toBe(small);
    expect(encode).not.toHaveBeenCalled();

    // 3000000 lies between 2097152 and 4194304, hence the quality of 60 below.
    const large = { path: "/tmp/l.png", blob: sized(3_000_000) };
    const out = await Utils.imageCompressAndGetFile(large, encode);
    expect(encode).toHaveBeenCalledWith(large.blob, { quality: 60, minWidth: 600, minHeight: 1080 });
    // The file name is the clock reading in milliseconds, so only its form can be checked.
    expect(out.path).toMatch(/^\/tmp\/\d+\.jpg$/);
    expect(LocalFiles.read(out.path)?.size).toBe(120 * 1024);
    expect(vi.mocked(console.log).mock.calls.flat()).toEqual([`压缩前：${3_000_000 / 1024}`, "压缩后：120"]);
  });

  it("fails without a toast when no picture comes out", async () => {
    const large = { path: "/tmp/l.png", blob: sized(300_000) };
    // An encoder that yields nothing makes the promise reject; telling the user is left to the
    // caller.
    await expect(Utils.imageCompressAndGetFile(large, async () => undefined)).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });

  it("passes a video through, since a browser has no video compressor", async () => {
    // Well above the compression threshold, so the video takes the branch that logs its size and
    // still comes back as the same object.
    const video = { path: "/tmp/v.mp4", blob: sized(5_000_000, "video/mp4") };
    await expect(Utils.videoCompressAndGetFile(video)).resolves.toBe(video);
  });
});

describe("getDocument", () => {
  // Stands for the three ways a pick can end: a file, undefined for a cancelled dialog, or an
  // Error that is thrown.
  const pickOf = (result: File | undefined | Error): DocumentServices => ({
    pick: async () => {
      if (result instanceof Error) throw result;
      return result;
    },
  });
  // Replaces the request at the lowest level, so the code between getDocument and the request
  // layer runs for real.
  const answer = (model: GeneralModel | Error) =>
    vi.spyOn(DioManager, "uploadFile3").mockImplementation(async () => {
      if (model instanceof Error) throw model;
      return model;
    });

  // A row without a toast expects that none is shown, not that it goes unchecked.
  const cases: Array<{
    name: string;
    pick: File | undefined | Error;
    upload?: GeneralModel | Error;
    toast?: string;
    stored: boolean;
  }> = [
    { name: "cancelled", pick: undefined, stored: false },
    { name: "picker fails", pick: new Error("no picker"), toast: "文件异常，请重新选择上传文件！", stored: false },
    {
      name: "one byte too large",
      pick: sizedFile(DOCUMENT_MAX_BYTES + 1, "big.pdf"),
      toast: "文件过大，请重新选择上传文件！",
      stored: false,
    },
    {
      name: "exactly the limit, stored",
      pick: sizedFile(DOCUMENT_MAX_BYTES, "报价单.pdf"),
      upload: { code: "0", message: "上传成功", data: "http://h/uploads/1.pdf" },
      stored: true,
    },
    {
      name: "no data, with a message",
      pick: sizedFile(10, "a.pdf"),
      upload: { message: "Network Error" },
      toast: "Network Error",
      stored: false,
    },
    { name: "no data, no message", pick: sizedFile(10, "a.pdf"), upload: {}, toast: "上传失败", stored: false },
    {
      name: "answer not readable",
      pick: sizedFile(10, "a.pdf"),
      upload: new Error("not JSON"),
      toast: "文件异常，请重新选择上传文件！",
      stored: false,
    },
  ];

  it.each(cases)("$name: the callback runs exactly once", async (c) => {
    // Rows without an upload answer get an Error. If the cancelled or the too large file were
    // uploaded after all, the toast for a broken file would appear and fail the row.
    const upload = answer(c.upload ?? new Error("not called"));
    const callback = vi.fn();
    await Utils.getDocument(callback, pickOf(c.pick));
    // The count holds because getDocument calls back after its try block; inside it, a callback
    // that throws could lead to a second call.
    expect(callback).toHaveBeenCalledTimes(1);
    if (c.stored) {
      const [name, path, url] = callback.mock.calls[0] ?? [];
      expect(name).toBe("报价单.pdf");
      // The clock reading is a directory here, so the file keeps its own name.
      expect(path).toMatch(/^\/tmp\/\d+\/报价单\.pdf$/);
      expect(url).toBe("http://h/uploads/1.pdf");
      expect(upload).toHaveBeenCalledWith(`${HOST}qorm/file/uploadSimple`, expect.objectContaining({ path }));
    } else {
      expect(callback).toHaveBeenCalledWith(undefined, undefined, undefined);
    }
    if (c.toast) expect(toast).toHaveBeenCalledExactlyOnceWith(c.toast);
    else expect(toast).not.toHaveBeenCalled();
  });
});
