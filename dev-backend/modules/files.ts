import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import { fail, ok } from "../respond.ts";

/** Uploads of this run, in memory, by their stored name. */
const uploads = new Map<string, Uint8Array>();
let counter = 0;

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const SAMPLES_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "samples");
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

function serve(c: Context, bytes: Uint8Array, type: string | undefined) {
  const headers: Record<string, string> = {
    "Content-Type": type ?? "application/octet-stream",
    "X-Content-Type-Options": "nosniff",
    "Cache-Control": "no-store",
  };
  if (!type) headers["Content-Disposition"] = "attachment";
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, headers);
}

/** Reads the "file" part of a multipart upload and stores it; the stored file's full address. */
async function storeUpload(c: Context): Promise<string | undefined> {
  let body: Record<string, unknown>;
  try {
    body = await c.req.parseBody();
  } catch {
    return undefined;
  }
  // a File of whichever implementation the server runs on
  const file = body.file as File | string | undefined;
  if (typeof file !== "object" || typeof file.arrayBuffer !== "function") return undefined;
  if (file.size > MAX_UPLOAD_BYTES) return undefined;
  const ext = (file.name.split(".").pop() ?? "").toLowerCase().replace(/[^a-z0-9]/g, "");
  counter += 1;
  const name = `${Date.now()}${counter}${ext ? `.${ext}` : ""}`;
  uploads.set(name, new Uint8Array(await file.arrayBuffer()));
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

/** Uploads, the licence reading and the sample files. */
export function registerFiles(app: Hono): void {
  app.post("/qorm/file/uploadSimple", async (c) => {
    const url = await storeUpload(c);
    if (!url) return fail(c, "上传失败，请选择文件");
    return ok(c, url, "上传成功");
  });

  app.post("/qorm/tools/uploadBusinessLicense", async (c) => {
    const url = await storeUpload(c);
    if (!url) return fail(c, "营业执照识别失败，请重新上传");
    return ok(c, { ...LICENCE_READING, url }, "识别成功");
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
      return serve(c, new Uint8Array(await readFile(join(SAMPLES_DIR, name))), typeOf(name));
    } catch {
      return c.text("Not Found", 404);
    }
  });
}
