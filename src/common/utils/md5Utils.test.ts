/*
 * Compares the digest with Node's own MD5 over the same UTF-8 bytes, empty and non-ASCII texts
 * included, then with one fixed value.
 */
import { createHash } from "node:crypto";
import { expect, it } from "vitest";
import { md5Utils } from "./md5Utils";

it.each(["abc123456", "", "密码Ab1😀"])("digests %j as 32 lowercase hex digits of its UTF-8 bytes", (text) => {
  expect(md5Utils.generate_MD5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
});

it("gives the digest the sample accounts are stored with", () => {
  expect(md5Utils.generate_MD5("abc123456")).toBe("0659c7992e268962384eb17fafe88364");
});
