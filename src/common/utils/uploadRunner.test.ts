/*
 * Drives the upload runner with a scripted service, so that each try of a file has a known outcome
 * and the log shows which files reached the upload, in order. The rest covers which answers yield
 * a link, and the default compression for an unknown path.
 */
import { describe, expect, test, vi } from "vitest";
import type { LocalFile } from "../../platform/files";
import { type UploadServices, uploadedLink, uploadSequentially } from "./uploadRunner";

const ok = (data: unknown) => ({ code: "000000", message: "", data });

/** An uploader scripted per path: each entry answers one try, in order. */
function scripted(script: Record<string, Array<"fail" | "none" | "badCompress" | unknown>>) {
  const log: string[] = [];
  const tries = new Map<string, number>();
  let running = 0;
  const next = (path: string) => {
    const n = tries.get(path) ?? 0;
    tries.set(path, n + 1);
    // A try beyond the end of a path's script gets undefined, which the upload returns as no
    // answer, so it counts as failed.
    return script[path]?.[n];
  };
  // One entry serves a whole try: compress takes it and leaves it here for the upload of the same
  // path to answer with.
  const pending = new Map<string, unknown>();
  const services: UploadServices = {
    compress: async (path) => {
      const step = next(path);
      pending.set(path, step);
      if (step === "badCompress") throw new Error("压缩失败");
      return { path, blob: new Blob([]) } as LocalFile;
    },
    upload: async (file) => {
      running += 1;
      expect(running).toBe(1);
      log.push(file.path);
      // Gives way while the count is still 1, so a second upload started in parallel would be seen
      // as 2 by the check above.
      await Promise.resolve();
      running -= 1;
      const step = pending.get(file.path);
      if (step === "fail") throw new Error("网络错误");
      if (step === "none") return undefined;
      return step as never;
    },
  };
  return { services, log };
}

describe("the upload runner", () => {
  test("a file failing twice then passing: the links keep the pick order, one upload at a time", async () => {
    const { services, log } = scripted({
      a: [ok("/u/a.jpg")],
      b: ["fail", "none", ok("/u/b.jpg")],
      c: [ok("/u/c.mp4")],
    });
    expect(await uploadSequentially(["a", "b", "c"], services)).toEqual(["/u/a.jpg", "/u/b.jpg", "/u/c.mp4"]);
    expect(log).toEqual(["a", "b", "b", "b", "c"]);
  });

  test("five failed tries of one file end the run; later files are not sent", async () => {
    // The five tries of b fail in turn by a rejection, an empty link, a refused code, a failed
    // compression and no answer; the sixth entry would succeed but lies past the cap of five.
    const { services, log } = scripted({
      a: [ok("/u/a.jpg")],
      b: ["fail", ok(""), { code: "500", message: "失败", data: "/u/b.jpg" }, "badCompress", "none", ok("/u/b.jpg")],
      c: [ok("/u/c.jpg")],
    });
    expect(await uploadSequentially(["a", "b", "c"], services)).toBeUndefined();
    // the failed compression never reached the upload
    expect(log).toEqual(["a", "b", "b", "b", "b"]);
  });

  test("nothing picked: no links, nothing sent", async () => {
    const { services, log } = scripted({});
    expect(await uploadSequentially([], services)).toEqual([]);
    expect(log).toEqual([]);
  });
});

test.each([
  [ok("/u/a.jpg"), "/u/a.jpg"],
  [{ code: "0", message: "", data: "/u/a.jpg" }, "/u/a.jpg"],
  [{ code: "999999", message: "上传失败", data: "/u/a.jpg" }, undefined],
  [ok(""), undefined],
  [ok(null), undefined],
  [ok(12), undefined],
  [undefined, undefined],
])("a link only with a success code and a non-empty text: %o", (answer, link) => {
  expect(uploadedLink(answer as never)).toBe(link);
});

test("the default compression fails for a path that holds no file", async () => {
  const { browserUploads } = await import("./uploadRunner");
  // The spy only watches and replaces nothing, as compress has to reject before any upload is
  // called.
  const upload = vi.spyOn(browserUploads, "upload");
  await expect(browserUploads.compress("/tmp/none.jpg")).rejects.toThrow();
  expect(upload).not.toHaveBeenCalled();
});
