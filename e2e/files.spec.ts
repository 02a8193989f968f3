import { expect, test } from "@playwright/test";

test("a picture uploaded to file/uploadSimple is served back under /uploads/", async ({ request }) => {
  const res = await request.post("/qorm/file/uploadSimple", {
    multipart: {
      file: { name: "17000.jpg", mimeType: "application/octet-stream", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
      deviceId: "",
    },
  });
  const json = await res.json();
  expect(json.code).toBe("000000");
  const file = await request.get(json.data);
  expect(file.headers()["content-type"]).toBe("image/jpeg");
  expect([...(await file.body())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
});

test("the licence reading answers under the Chinese keys", async ({ request }) => {
  const res = await request.post("/qorm/tools/uploadBusinessLicense", {
    multipart: {
      file: { name: "l.jpg", mimeType: "application/octet-stream", buffer: Buffer.from("jpeg") },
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

test("user/getUser without a token is 401 当前用户未登录", async ({ request }) => {
  const res = await request.get("/qorm/user/getUser");
  expect(res.status()).toBe(401);
  expect(await res.json()).toMatchObject({ message: "当前用户未登录" });
});
