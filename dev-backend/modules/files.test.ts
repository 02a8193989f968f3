import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";
import { state } from "../state.ts";

const app = createDevBackend();
const BASE = "http://127.0.0.1:5173";

/** A multipart body written by hand, so that the test does not depend on the environment's FormData. */
function multipart(fileName: string, content: string, extra: Record<string, string> = {}) {
  const boundary = "----test-boundary";
  let body = "";
  for (const [name, value] of Object.entries(extra)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n`;
  body += `Content-Type: application/octet-stream\r\n\r\n${content}\r\n--${boundary}--\r\n`;
  return { method: "POST", headers: { "content-type": `multipart/form-data; boundary=${boundary}` }, body };
}

describe("file/uploadSimple", () => {
  it("stores the upload in memory and serves it under /uploads/", async () => {
    const res = await app.request(
      `${BASE}/qorm/file/uploadSimple`,
      multipart("报价单.pdf", "%PDF-1.4 x", { deviceId: "" }),
    );
    const json = (await res.json()) as { code: string; data: string };
    expect(json.code).toBe("000000");
    expect(json.data).toMatch(/^http:\/\/127\.0\.0\.1:5173\/uploads\/\d+\.pdf$/);
    const file = await app.request(json.data);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(await file.text()).toBe("%PDF-1.4 x");
  });

  it("serves an unknown kind of file as a download, never as a page", async () => {
    const res = await app.request(`${BASE}/qorm/file/uploadSimple`, multipart("x.html", "<script>1</script>"));
    const { data } = (await res.json()) as { data: string };
    const file = await app.request(data);
    expect(file.headers.get("content-type")).toBe("application/octet-stream");
    expect(file.headers.get("content-disposition")).toBe("attachment");
  });

  it("answers a failure envelope without a file", async () => {
    const res = await app.request(`${BASE}/qorm/file/uploadSimple`, { method: "POST" });
    expect(await res.json()).toMatchObject({ code: "999999", data: null });
  });
});

describe("tools/uploadBusinessLicense", () => {
  it("answers a licence reading under the Chinese keys and the stored picture's url", async () => {
    const res = await app.request(`${BASE}/qorm/tools/uploadBusinessLicense`, multipart("l.jpg", "jpeg"));
    const { code, data } = (await res.json()) as { code: string; data: Record<string, string> };
    expect(code).toBe("000000");
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining(["经营范围", "单位名称", "地址", "社会信用代码", "法人", "url"]),
    );
    expect(data.url).toMatch(/\/uploads\/\d+\.jpg$/);
  });
});

describe("samples", () => {
  it("serves the sample PDF and refuses names outside the folder", async () => {
    const pdf = await app.request(`${BASE}/samples/sample.pdf`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect((await pdf.text()).startsWith("%PDF-")).toBe(true);
    expect((await app.request(`${BASE}/samples/..%2Fstate.ts`)).status).toBe(404);
    expect((await app.request(`${BASE}/samples/missing.pdf`)).status).toBe(404);
  });
});

describe("user/getUser", () => {
  it("answers the user of the token, and 401 当前用户未登录 without one", async () => {
    const noToken = await app.request(`${BASE}/qorm/user/getUser`);
    expect(noToken.status).toBe(401);
    expect(await noToken.json()).toEqual({ code: "401", message: "当前用户未登录", data: null });

    const user = state.userByPhone("13800138000");
    if (!user) throw new Error("sample user missing");
    const { tokenId } = state.login(user) as { tokenId: string };
    const res = await app.request(`${BASE}/qorm/user/getUser`, { headers: { cookie: `USER_TOKEN=${tokenId}` } });
    const json = (await res.json()) as { code: string; data: Record<string, unknown> };
    expect(res.status).toBe(200);
    expect(json.code).toBe("000000");
    expect(json.data).toMatchObject({ id: "10001", name: "张建国", tokenId });
    expect(json.data).not.toHaveProperty("password");
  });
});
