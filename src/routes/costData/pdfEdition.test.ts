/*
 * These tests drive the price document download with a stubbed global fetch and look at what ends
 * up in the documents directory. The success case checks the saved bytes and the request options,
 * while the failure and overtaken cases check that the directory stays empty.
 */
import { afterEach, expect, test, vi } from "vitest";
import { LocalFiles } from "../../platform/files";
import { createFileOfPdfUrl } from "./pdfEdition";

afterEach(() => {
  vi.unstubAllGlobals();
  // Written documents outlive a test, and the empty-directory expectations need a clean start.
  LocalFiles.clear(LocalFiles.documentsDir());
});

const answering = (status: number) => {
  const fetch = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response("%PDF-1.4", { status, headers: { "content-type": "application/pdf" } }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
};

test("a success status writes the document, fetched without cookies", async () => {
  const fetch = answering(200);
  const path = await createFileOfPdfUrl("https://cdn.example.com/cost/2026-01.pdf");
  expect(path).toMatch(/^\/documents\/.*2026-01\.pdf$/);
  expect(await LocalFiles.read(path)?.text()).toBe("%PDF-1.4");
  expect(fetch).toHaveBeenCalledWith(
    "https://cdn.example.com/cost/2026-01.pdf",
    expect.objectContaining({ credentials: "omit" }),
  );
  // objectContaining ignores extra keys, so the absence of a headers option needs its own check.
  expect(Object.keys(fetch.mock.calls[0]?.[1] ?? {})).not.toContain("headers");
});

test.each([
  ["a 404 answer", 404, "https://cdn.example.com/missing.pdf"],
  ["a 500 answer", 500, "https://cdn.example.com/error.pdf"],
  ["a link that is no web address", 200, "javascript:alert(1)"],
])("%s is a failed download and writes nothing", async (_n, status, link) => {
  // The javascript: row is given status 200, so its rejection comes from the address check and not
  // from the answer.
  answering(status);
  await expect(createFileOfPdfUrl(link)).rejects.toThrow();
  expect(LocalFiles.list(LocalFiles.documentsDir())).toEqual([]);
});

test("an overtaken download writes nothing", async () => {
  answering(200);
  await createFileOfPdfUrl("https://cdn.example.com/old.pdf", () => false);
  expect(LocalFiles.list(LocalFiles.documentsDir())).toEqual([]);
});
