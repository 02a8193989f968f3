import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import { currentUser, fail, notLoggedIn, ok } from "../respond.ts";

/** Uploads in memory by their stored name, within a total size: the oldest go first to make room. */
export class UploadStore {
  private readonly files = new Map<string, Uint8Array>();
  private bytes = 0;

  constructor(private readonly cap: number) {}

  get(name: string): Uint8Array | undefined {
    return this.files.get(name);
  }

  set(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes);
    this.bytes += bytes.byteLength;
    for (const [oldName, old] of this.files) {
      if (this.bytes <= this.cap || oldName === name) break;
      this.files.delete(oldName);
      this.bytes -= old.byteLength;
    }
  }
}

let counter = 0;

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** What a multipart body may hold beyond its file: the boundaries, the part headers, "deviceId". */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** The uploads of a run together; the oldest are dropped to make room. */
export const MAX_STORED_BYTES = 200 * 1024 * 1024;
export const TOO_LARGE = "文件过大";

/** Uploads of this run. */
const uploads = new UploadStore(MAX_STORED_BYTES);
const SAMPLES_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "samples");
/** How long a browser may keep a sample file. */
export const SAMPLE_CACHE = "public, max-age=3600";
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** Types served inline; anything else is served as a download. */
const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  pdf: "application/pdf",
  mp4: "video/mp4",
};

function typeOf(name: string): string | undefined {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? undefined : TYPES[name.slice(dot + 1).toLowerCase()];
}

/**
 * Uploads are kept only for the run: never cached. The sample files never change while the backend
 * runs, so they are cached as a picture host's files are (a picture asked for ahead of its <img> is
 * then taken by it).
 */
function serve(c: Context, bytes: Uint8Array, type: string | undefined, cache = "no-store") {
  const headers: Record<string, string> = {
    "Content-Type": type ?? "application/octet-stream",
    "X-Content-Type-Options": "nosniff",
    "Cache-Control": cache,
  };
  if (!type) headers["Content-Disposition"] = "attachment";
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, headers);
}

/** The body of a request, read up to `cap` bytes; "tooLarge" as soon as it is longer (or says it is). */
async function readCapped(req: Request, cap: number): Promise<Uint8Array | "tooLarge"> {
  const declared = Number(req.headers.get("content-length") ?? "");
  if (Number.isFinite(declared) && declared > cap) return "tooLarge";
  const reader = req.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > cap) {
      await reader.cancel().catch(() => undefined);
      return "tooLarge";
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

/** Whether the bytes begin as a JPEG, PNG, GIF or WebP picture does. */
export function isPicture(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return true;
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true;
  if (starts(0x47, 0x49, 0x46, 0x38)) return true;
  return starts(0x52, 0x49, 0x46, 0x46) && [0x57, 0x45, 0x42, 0x50].every((b, i) => bytes[8 + i] === b);
}

type Upload = { bytes: Uint8Array; ext: string } | { failure: string };

/** Reads the "file" part of a multipart upload, its size checked while the body comes in. */
async function readUpload(c: Context): Promise<Upload> {
  const raw = await readCapped(c.req.raw, MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES);
  if (raw === "tooLarge") return { failure: TOO_LARGE };
  let form: FormData;
  try {
    const type = c.req.header("content-type") ?? "";
    form = await new Response(raw as Uint8Array<ArrayBuffer>, { headers: { "content-type": type } }).formData();
  } catch {
    return { failure: "" };
  }
  const file = form.get("file");
  if (file === null || typeof file === "string") return { failure: "" };
  if (file.size > MAX_UPLOAD_BYTES) return { failure: TOO_LARGE };
  const ext = (file.name.split(".").pop() ?? "").toLowerCase().replace(/[^a-z0-9]/g, "");
  return { bytes: new Uint8Array(await file.arrayBuffer()), ext };
}

/** Stores an upload; the stored file's full address. */
function store(c: Context, upload: { bytes: Uint8Array; ext: string }): string {
  counter += 1;
  const name = `${Date.now()}${counter}${upload.ext ? `.${upload.ext}` : ""}`;
  uploads.set(name, upload.bytes);
  return `${new URL(c.req.url).origin}/uploads/${name}`;
}

const LICENCE_READING = {
  经营范围:
    "建筑工程施工总承包；建筑材料、装饰材料、五金交电的销售；建筑劳务分包（依法须经批准的项目，经相关部门批准后方可开展经营活动）",
  组成形式: "有限责任公司",
  法人: "王立新",
  证件编号: "110108012345678",
  注册资本: "伍仟万元整",
  单位名称: "北京恒基建筑工程有限公司",
  有效期: "长期",
  社会信用代码: "91110108MA01ABCD2X",
  实收资本: "伍仟万元整",
  有效期起始日期: "2016年05月12日",
  核准日期: "2023年08月21日",
  成立日期: "2016年05月12日",
  税务登记号: "91110108MA01ABCD2X",
  地址: "北京市海淀区中关村南大街5号",
  登记机关: "北京市海淀区市场监督管理局",
  类型: "有限责任公司(自然人投资或控股)",
};

/** The actions that take a file: their bodies are capped by the upload's own reader. */
export const UPLOAD_ACTIONS = new Set(["/qorm/file/uploadSimple", "/qorm/tools/uploadBusinessLicense"]);

/** Uploads, the licence reading and the sample files. */
export function registerFiles(app: Hono): void {
  app.post("/qorm/file/uploadSimple", async (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    const upload = await readUpload(c);
    if ("failure" in upload) return fail(c, upload.failure || "上传失败，请选择文件");
    return ok(c, store(c, upload), "上传成功");
  });

  app.post("/qorm/tools/uploadBusinessLicense", async (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    const upload = await readUpload(c);
    if ("failure" in upload) return fail(c, upload.failure || "营业执照识别失败，请重新上传");
    // only a photo can be read as a licence
    if (!isPicture(upload.bytes)) return fail(c, "营业执照识别失败，请上传营业执照照片");
    return ok(c, { ...LICENCE_READING, url: store(c, upload) }, "识别成功");
  });

  app.get("/uploads/:name", (c) => {
    const stored = uploads.get(c.req.param("name"));
    if (!stored) return c.text("Not Found", 404);
    return serve(c, stored, typeOf(c.req.param("name")));
  });

  app.get("/samples/:name", async (c) => {
    const name = c.req.param("name");
    if (!SAFE_NAME.test(name)) return c.text("Not Found", 404);
    try {
      return serve(c, new Uint8Array(await readFile(join(SAMPLES_DIR, name))), typeOf(name), SAMPLE_CACHE);
    } catch {
      return c.text("Not Found", 404);
    }
  });
}
