/*
 * Tests uploads, the licence reading, the sample files and the user lookup through one in-process
 * app. The app shares the `state` module with the tests, so a login made directly in `state` is
 * valid for requests that carry its token as a cookie. Multipart bodies are built byte by byte,
 * which lets the tests send broken, oversized and mislabelled files as well as good ones. Stored
 * files are checked by requesting the address the upload answered.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";
import { state } from "../state.ts";
import { MAX_UPLOAD_BYTES, UploadStore } from "./files.ts";

const app = createDevBackend();
const BASE = "http://127.0.0.1:5173";

/**
 * Logs in through `state` directly, without a login route. The sample user must exist, and the
 * throw makes its absence clear at once.
 */
function sessionCookie(): string {
  const user = state.userByPhone("13900139000");
  if (!user) throw new Error("sample user missing");
  return `USER_TOKEN=${(state.login(user) as { tokenId: string }).tokenId}`;
}
const cookie = sessionCookie();

/** A request logged in as a sample user. */
function withLogin(init: { method: string; headers: Record<string, string>; body: BodyInit }) {
  // The request's own headers are kept, since the multipart content type carries the boundary the
  // server needs to split the body.
  return { ...init, headers: { ...init.headers, cookie } };
}

/**
 * Enough leading bytes for the licence route to take the file as a picture; the cases below show
 * that a .jpg name alone is not enough.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

/** A multipart body written by hand, so that the test does not depend on the environment's FormData. */
function multipart(fileName: string, content: string | Uint8Array, extra: Record<string, string> = {}) {
  // The header names the boundary as it is; in the body each part starts with two more dashes, and
  // the last boundary also ends with two. The line breaks must be CRLF.
  const boundary = "----test-boundary";
  let body = "";
  for (const [name, value] of Object.entries(extra)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n`;
  body += "Content-Type: application/octet-stream\r\n\r\n";
  const enc = new TextEncoder();
  // The content is joined as bytes, not as text, because passing binary data such as `JPEG`
  // through a string would change it.
  const parts = [
    enc.encode(body),
    typeof content === "string" ? enc.encode(content) : content,
    enc.encode(`\r\n--${boundary}--\r\n`),
  ];
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return { method: "POST", headers: { "content-type": `multipart/form-data; boundary=${boundary}` }, body: bytes };
}

describe("file/uploadSimple", () => {
  it("stores the upload in memory and serves it under /uploads/", async () => {
    const res = await app.request(
      `${BASE}/qorm/file/uploadSimple`,
      withLogin(multipart("报价单.pdf", "%PDF-1.4 x", { deviceId: "" })),
    );
    const json = (await res.json()) as { code: string; data: string };
    expect(json.code).toBe("000000");
    // The stored name is digits plus the extension; the uploaded Chinese file name does not appear
    // in the address.
    expect(json.data).toMatch(/^http:\/\/127\.0\.0\.1:5173\/uploads\/\d+\.pdf$/);
    const file = await app.request(json.data);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(file.headers.get("cache-control")).toBe("no-store");
    expect(await file.text()).toBe("%PDF-1.4 x");
  });

  it("serves an unknown kind of file as a download, never as a page", async () => {
    const res = await app.request(
      `${BASE}/qorm/file/uploadSimple`,
      withLogin(multipart("x.html", "<script>1</script>")),
    );
    const { data } = (await res.json()) as { data: string };
    const file = await app.request(data);
    // These two headers together make a browser save the file instead of running its script on the
    // app's own origin.
    expect(file.headers.get("content-type")).toBe("application/octet-stream");
    expect(file.headers.get("content-disposition")).toBe("attachment");
  });

  it("answers a failure envelope without a file", async () => {
    // The request has a session but no body, so the failure comes from the missing file and not
    // from the login.
    const res = await app.request(`${BASE}/qorm/file/uploadSimple`, { method: "POST", headers: { cookie } });
    expect(await res.json()).toMatchObject({ code: "999999", data: null });
  });

  // Both bodies are acceptable uploads, so the missing cookie is the only reason for the 401.
  it.each([
    ["file/uploadSimple", multipart("a.pdf", "%PDF")],
    ["tools/uploadBusinessLicense", multipart("l.jpg", JPEG)],
  ])("%s needs a login", async (action, init) => {
    const res = await app.request(`${BASE}/qorm/${action}`, init);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: "当前用户未登录" });
  });

  it("refuses a file over the limit while reading it, not after", async () => {
    const boundary = "----big";
    // Opens a file part that is never closed, so a server that waited for the end of the body
    // would never answer.
    const head = new TextEncoder().encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.pdf"\r\n\r\n`,
    );
    const chunk = new Uint8Array(1024 * 1024);
    let pulled = 0;
    // a body that would never end: the answer must come once the limit is passed
    const endless = new ReadableStream<Uint8Array>({
      // Runs each time the reader wants more, so `pulled` measures how much of the body was taken:
      // first the part's header, then 1 MiB per pull.
      pull(controller) {
        pulled += 1;
        controller.enqueue(pulled === 1 ? head : chunk);
      },
    });
    // Node's fetch implementation requires `duplex: "half"` for a request whose body is a stream.
    // `RequestInit` may not list that key, hence the cast.
    const res = await app.request(`${BASE}/qorm/file/uploadSimple`, {
      method: "POST",
      headers: { "content-type": `multipart/form-data; boundary=${boundary}`, cookie },
      body: endless,
      duplex: "half",
    } as RequestInit);
    expect(await res.json()).toMatchObject({ code: "999999", message: "文件过大" });
    // For a limit of N MiB this allows fewer than N + 5 pulls, which leaves room for the header
    // chunk and some read-ahead.
    expect(pulled).toBeLessThan(MAX_UPLOAD_BYTES / chunk.byteLength + 5);

    // Here the body is tiny and only the declared length is too large, so the refusal must come
    // from the header alone.
    const declared = await app.request(`${BASE}/qorm/file/uploadSimple`, {
      ...withLogin(multipart("a.pdf", "%PDF")),
      headers: { ...withLogin(multipart("a.pdf", "%PDF")).headers, "content-length": String(MAX_UPLOAD_BYTES * 2) },
    });
    expect(await declared.json()).toMatchObject({ message: "文件过大" });
  });

  it("keeps the uploads within a total size, dropping the oldest first", () => {
    // With a total of 10, a and b take 8 bytes. Adding c would make 12, so a, the oldest, is
    // dropped and 8 remain.
    const store = new UploadStore(10);
    store.set("a", new Uint8Array(4));
    store.set("b", new Uint8Array(4));
    store.set("c", new Uint8Array(4));
    expect([store.get("a"), store.get("b")?.length, store.get("c")?.length]).toEqual([undefined, 4, 4]);
    // a single file over the total is still kept, alone
    store.set("d", new Uint8Array(12));
    expect([store.get("b"), store.get("c"), store.get("d")?.length]).toEqual([undefined, undefined, 12]);
  });
});

describe("tools/uploadBusinessLicense", () => {
  it("answers a licence reading under the Chinese keys and the stored picture's url", async () => {
    const res = await app.request(`${BASE}/qorm/tools/uploadBusinessLicense`, withLogin(multipart("l.jpg", JPEG)));
    const { code, data } = (await res.json()) as { code: string; data: Record<string, string> };
    expect(code).toBe("000000");
    // Other keys may be present too; only the listed ones are required.
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining(["经营范围", "单位名称", "地址", "社会信用代码", "法人", "url"]),
    );
    expect(data.url).toMatch(/\/uploads\/\d+\.jpg$/);
  });

  // The first case has the right extension and the wrong content, so it shows that the bytes are
  // examined and not just the name.
  it.each([
    ["an HTML page named .jpg", "l.jpg", "<html><script>alert(1)</script></html>"],
    ["a PDF", "l.pdf", "%PDF-1.4"],
    ["an empty file", "l.png", ""],
  ])("fails the reading of %s", async (_name, fileName, content) => {
    const res = await app.request(`${BASE}/qorm/tools/uploadBusinessLicense`, withLogin(multipart(fileName, content)));
    expect(await res.json()).toMatchObject({ code: "999999", data: null });
  });
});

describe("samples", () => {
  it("serves the sample PDF and refuses names outside the folder", async () => {
    const pdf = await app.request(`${BASE}/samples/sample.pdf`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    // fixed files: a browser may keep them, so a picture preloaded ahead of its <img> is taken by it
    expect(pdf.headers.get("cache-control")).toBe("public, max-age=3600");
    expect((await pdf.text()).startsWith("%PDF-")).toBe(true);
    // The encoded slash matters: a plain "../" would be resolved while the URL is parsed and never
    // reach the route as a name.
    expect((await app.request(`${BASE}/samples/..%2Fstate.ts`)).status).toBe(404);
    expect((await app.request(`${BASE}/samples/missing.pdf`)).status).toBe(404);
  });
});

describe("user/getUser", () => {
  it("answers the user of the token, and 401 当前用户未登录 without one", async () => {
    const noToken = await app.request(`${BASE}/qorm/user/getUser`);
    expect(noToken.status).toBe(401);
    // An exact comparison, so the 401 envelope may carry no further keys.
    expect(await noToken.json()).toEqual({ code: "401", message: "当前用户未登录", data: null });

    const user = state.userByPhone("13800138000");
    if (!user) throw new Error("sample user missing");
    const { tokenId } = state.login(user) as { tokenId: string };
    const res = await app.request(`${BASE}/qorm/user/getUser`, { headers: { cookie: `USER_TOKEN=${tokenId}` } });
    const json = (await res.json()) as { code: string; data: Record<string, unknown> };
    expect(res.status).toBe(200);
    expect(json.code).toBe("000000");
    expect(json.data).toMatchObject({ id: "10001", name: "张建国", tokenId });
    // The user record is sent to the browser, so the password must be removed before it is
    // answered.
    expect(json.data).not.toHaveProperty("password");
  });
});
