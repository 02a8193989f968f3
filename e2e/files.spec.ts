/*
 * Sends requests straight to the backend, without opening a page: an upload comes back byte for
 * byte, a licence picture gets a reading, the sample PDF is served, and calls without a login are
 * refused. session() logs a fresh phone in and turns the answer's tokenId into a Cookie header,
 * which the tests that need a login send along.
 */
import { type APIRequestContext, expect, test } from "@playwright/test";
import { freshPhone } from "./support";

/** The cookie of a new backend session: uploads need a login. */
async function session(request: APIRequestContext): Promise<Record<string, string>> {
  const envelope = await (await request.get(`/qorm/__dev/loginAs?phone=${freshPhone()}`)).json();
  return { cookie: `USER_TOKEN=${envelope.data.tokenId}` };
}

test("a picture uploaded to file/uploadSimple is served back under /uploads/", async ({ request }) => {
  const res = await request.post("/qorm/file/uploadSimple", {
    headers: await session(request),
    multipart: {
      file: { name: "17000.jpg", mimeType: "application/octet-stream", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
      deviceId: "",
    },
  });
  const json = await res.json();
  expect(json.code).toBe("000000");
  const file = await request.get(json.data);
  // The upload declared application/octet-stream, so this type can't be an echo of what the client
  // sent.
  expect(file.headers()["content-type"]).toBe("image/jpeg");
  // Spreading the body gives a plain array of numbers, which toEqual can compare with the literal
  // bytes.
  expect([...(await file.body())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
});

test("the licence reading answers under the Chinese keys", async ({ request }) => {
  const res = await request.post("/qorm/tools/uploadBusinessLicense", {
    headers: await session(request),
    multipart: {
      file: {
        name: "l.jpg",
        mimeType: "application/octet-stream",
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
      },
      deviceId: "",
    },
  });
  const { data } = await res.json();
  expect(data.单位名称).toBeTruthy();
  expect(data.url).toMatch(/\/uploads\//);
});

test("the sample PDF is served for download", async ({ request }) => {
  const res = await request.get("/samples/sample.pdf");
  expect(res.headers()["content-type"]).toBe("application/pdf");
  expect((await res.body()).subarray(0, 5).toString()).toBe("%PDF-");
});

test("an upload without a login is 401 当前用户未登录", async ({ request }) => {
  // The request fixture is new for each test, so no cookie of an earlier login comes along; the
  // file itself is the same four bytes that the first test uploads with success.
  const res = await request.post("/qorm/file/uploadSimple", {
    multipart: { file: { name: "a.jpg", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) } },
  });
  expect(res.status()).toBe(401);
  expect(await res.json()).toMatchObject({ message: "当前用户未登录" });
});

test("user/getUser without a token is 401 当前用户未登录", async ({ request }) => {
  const res = await request.get("/qorm/user/getUser");
  expect(res.status()).toBe(401);
  expect(await res.json()).toMatchObject({ message: "当前用户未登录" });
});
