/*
 * Pins the rules behind the inquiry screens without rendering them: reading and writing records,
 * building and checking the form, sorting the supplier's list and uploading reply attachments.
 * Uploads and file picks are replaced by promises that the tests settle by hand, so the order of
 * completion is part of each case. Query strings and JSON bodies are compared as exact text where
 * key order or empty values matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { writeQuery } from "../../../common/http/DioManager";
import { EntityFactory } from "../../../common/http/EntityFactory";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { Bundle } from "../../../common/route/Bundle";
import { DOCUMENT_MAX_BYTES, Utils } from "../../../common/utils/Utils";
import { replyInquiryVo, replyInquiryVoToJson } from "../../../models/bean/ReplyInquiryVo";
import { myInquiryListVoToJson } from "../../../models/myInquiryListVo";
import { brandIdOf, createBody, firstProblem, targetOf, uploadAll } from "./inquiryForm";
import { answeredFiles, mediaCells, rowPicture, statusText } from "./inquiryLogic";
import { ANSWERED_COUNT_QUERY, managerQuery, nextCount, START_SORT, tapSort } from "./managerLogic";
import { AttachmentUploader, MAX_ATTACHMENTS } from "./replyLogic";

// Set before each test, since the restore after each test also removes this silencing.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the inquiry records", () => {
  // The first row has attachments only in the text field and so yields none. The odd entries in
  // navigatepageNums don't make the read fail, unlike the wrong types in the refusal cases below.
  it("read a page; the attachments come from replyFileUrlsJson, never from the text", () => {
    const page = EntityFactory.gengrateObj("MyInquiryListVo", {
      total: 2,
      list: [
        { id: 1, inquiryStatus: 1.0, replyFileUrls: '[{"link":"a.pdf","name":"报价"}]', replyFileUrlsJson: null },
        { id: 2, inquiryStatus: 1, replyFileUrlsJson: [{ link: "/b.pdf", name: "报价单.pdf" }] },
      ],
      navigatepageNums: [1, "x", null],
    });
    expect(page.list?.map(answeredFiles)).toEqual([[], [{ link: "/b.pdf", name: "报价单.pdf" }]]);
    const json = myInquiryListVoToJson(page);
    // The writer puts out its full set of keys: 18 for the page and 21 for a row, though the input
    // gave three and four.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys((json.list as object[])[0] as object)).toHaveLength(21);
  });

  // Four depths of wrong type: a row that is no object, a text id, a numeric link inside an
  // attachment, and a text total on the page itself. One such value refuses the whole page.
  it.each([{ list: [1] }, { list: [{ id: "1" }] }, { list: [{ replyFileUrlsJson: [{ link: 3 }] }] }, { total: "2" }])(
    "refuse %j",
    (json) => {
      expect(() => EntityFactory.gengrateObj("MyInquiryListVo", json)).toThrow(FormatFailure);
    },
  );

  it("the reply body: four keys; attachments as compact JSON with Chinese names kept, [] when none", () => {
    const inquiry = { id: 31001, userId: "20001" };
    // replyFileUrls is JSON inside JSON: a string holding "[]", not an array. Comparing the text
    // also fixes the order of the keys.
    expect(JSON.stringify(replyInquiryVoToJson(replyInquiryVo(inquiry, "您好", [])))).toBe(
      '{"id":31001,"replyExplan":"您好","replyFileUrls":"[]","userId":"20001"}',
    );
    // The second name holds a quote and a backslash, so it checks that names are escaped when the
    // list becomes text. The full-width brackets in the first must stay as they are.
    const two = replyInquiryVo(inquiry, " ", [
      { link: "http://h/uploads/1.pdf", name: "报价单（盖章）.pdf" },
      { link: "http://h/uploads/2.pdf", name: 'a"b\\c.pdf' },
    ]);
    expect(two.replyFileUrls).toBe(
      '[{"link":"http://h/uploads/1.pdf","name":"报价单（盖章）.pdf"},{"link":"http://h/uploads/2.pdf","name":"a\\"b\\\\c.pdf"}]',
    );
    expect(Object.keys(replyInquiryVoToJson(two))).toEqual(["id", "replyExplan", "replyFileUrls", "userId"]);
  });

  it("rows: status 0 waits, anything else is answered; the picture rule", () => {
    // A missing status also reads as answered; only the number 0 waits.
    expect([0, 1, 2, undefined].map(statusText)).toEqual(["待回复", "已回复", "已回复", "已回复"]);
    // The first of the comma-separated pictures wins over the logo and gets the page's origin in
    // front. The logo, used when imgUrl is empty, comes back unchanged.
    expect(rowPicture({ imgUrl: "/a.jpg,/b.jpg", brandLogo: "/logo.svg" })).toBe(`${location.origin}/a.jpg`);
    expect(rowPicture({ imgUrl: "", brandLogo: "/logo.svg" })).toBe("/logo.svg");
    expect(rowPicture({})).toBeUndefined();
    expect(mediaCells("/a.jpg,/v.mp4").map((c) => c.video)).toEqual([false, true]);
  });
});

describe("the inquiry form", () => {
  const offer = {
    id: "p1",
    name: "SBS防水卷材",
    code: "FS-4",
    spec: "4mm",
    brand: "东方雨虹",
    brandId: 101,
    carouselImage: "/a.jpg,/b.jpg",
    dataSource: "1",
    companyUserId: "u9",
    companyId: "c9",
  };
  // Its name differs from the offer's brand on purpose: the cases show that an offer's own brand
  // name wins, while the logo in the body is still taken from here.
  const brand = { name: "品牌名", logo: "http://h/logo.svg" };
  const input = { demandContent: "要报价", telephone: "13700000001", otherContactInfo: "" };

  it.each([
    {
      name: "an offer",
      offer,
      expected: {
        auxiliaryMaterialInfoId: "p1",
        name: "SBS防水卷材",
        code: "FS-4",
        spec: "4mm",
        brand: "东方雨虹",
        brandLogo: "http://h/logo.svg",
        imgUrl: "/a.jpg",
        dataSource: "1",
        companyUserId: "u9",
        companyId: "c9",
      },
    },
    {
      name: "a brand",
      offer: undefined,
      expected: {
        auxiliaryMaterialInfoId: null,
        name: null,
        code: null,
        spec: null,
        brand: "品牌名",
        imgUrl: "",
        dataSource: "0",
        companyUserId: null,
        companyId: null,
      },
    },
    { name: "dataSource empty", offer: { ...offer, dataSource: "" }, expected: { dataSource: "" } },
    { name: "dataSource absent", offer: { ...offer, dataSource: undefined }, expected: { dataSource: "0" } },
    { name: "companyUserId empty", offer: { ...offer, companyUserId: "" }, expected: { companyUserId: null } },
  ])("the body for $name", ({ offer: o, expected }) => {
    // Empty and absent values follow different rules: an empty dataSource stays "", an absent one
    // becomes "0", and an empty companyUserId becomes null.
    const body = createBody(o, brand, input, "l1,l2");
    // Object.keys keeps insertion order, so this fixes the order of the body's keys as well as
    // their names. Fields without a value must still be present, as null or "".
    expect(Object.keys(body)).toEqual([
      "auxiliaryMaterialInfoId",
      "name",
      "code",
      "spec",
      "brand",
      "brandLogo",
      "imgUrl",
      "demandContent",
      "imgUrls",
      "otherUrls",
      "telephone",
      "dataSource",
      "companyUserId",
      "companyId",
      "otherContactInfo",
    ]);
    expect(body).toMatchObject({ ...expected, imgUrls: "l1,l2", otherUrls: "", demandContent: "要报价" });
  });

  it("the checks, in order; spaces count as a demand, one contact is enough", () => {
    const none = { demandContent: "", telephone: "", otherContactInfo: "" };
    // With false as the first argument the waiting message comes first, even though every input is
    // empty too.
    expect(firstProblem(false, none)).toBe("正在请求数据，请稍候再试。");
    expect(firstProblem(true, none)).toBe("请输入您的需求");
    expect(firstProblem(true, { ...none, demandContent: " " })).toBe("请至少输入一种联系方式");
    expect(firstProblem(true, { ...none, demandContent: " ", otherContactInfo: "wx" })).toBeUndefined();
  });

  it("the brand id: the bundle's text, else the offer's number; nothing usable gives none", () => {
    // Builds a Bundle from plain entries and reads it back through targetOf, so the brand id is
    // tested along the way a route's arguments take.
    const bundle = (entries: Record<string, unknown>) => {
      const b = new Bundle();
      for (const [k, v] of Object.entries(entries)) b.setDataList(k, v);
      return targetOf(b);
    };
    expect(brandIdOf(bundle({ type: 2, brandId: "105" }))).toBe(105);
    expect(brandIdOf(bundle({ type: 1, productAllTypeListDetailVo: { brandId: 101 } }))).toBe(101);
    expect(brandIdOf(bundle({ type: 1, productAllTypeListDetailVo: {} }))).toBeUndefined();
    // The text must be a number as a whole; parseInt would have accepted "10a" as 10.
    expect(brandIdOf(bundle({ type: 2, brandId: "10a" }))).toBeUndefined();
    expect(brandIdOf(bundle({}))).toBeUndefined();
  });

  /** An upload script: each path's answers in turn, released in a chosen order. */
  function scripted(plan: Record<string, Array<string | undefined>>) {
    // Every attempt is recorded at the moment it starts, so its length counts retries too.
    const calls: string[] = [];
    // Uploads started but not yet settled. Each keeps its own resolver, which lets a test finish
    // them in another order than they began.
    const waiting: Array<{ path: string; release: () => void }> = [];
    const upload = (path: string) => {
      calls.push(path);
      // shift() uses up the plan, so each retry of a path gets the next answer. undefined stands
      // for a failed upload, and is also what an exhausted plan gives.
      const answer = plan[path]?.shift();
      return new Promise<string | undefined>((resolve) => waiting.push({ path, release: () => resolve(answer) }));
    };
    // Settles the oldest waiting upload of a path; one must be waiting when it is called.
    const release = async (path: string) => {
      const at = waiting.findIndex((w) => w.path === path);
      waiting.splice(at, 1)[0]?.release();
      // Gives the promise callbacks a few turns to run, so that a retry has registered itself in
      // waiting before the test releases the next one.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { calls, upload, release, waiting };
  }

  it("uploads side by side and sends the links in the order the files were picked", async () => {
    const s = scripted({ a: ["la"], b: ["lb"], c: ["lc"] });
    const result = uploadAll(["a", "b", "c"], s.upload);
    // All three have started before any is released, so they don't wait for one another.
    expect(s.calls).toEqual(["a", "b", "c"]);
    await s.release("c");
    await s.release("a");
    await s.release("b");
    expect(await result).toEqual(["la", "lb", "lc"]);
  });

  it("one file failing five times: five attempts, then the submission ends once", async () => {
    const s = scripted({ a: [undefined, undefined, undefined, undefined, undefined] });
    const result = uploadAll(["a"], s.upload);
    // The first call plus four retries use up the five answers. The fifth failure starts no
    // further attempt, which is why waiting ends empty.
    for (let i = 0; i < 5; i++) await s.release("a");
    expect(await result).toBeUndefined();
    expect(s.calls).toHaveLength(5);
    expect(s.waiting).toHaveLength(0);
  });

  // Two first calls, then a retry after each of the first four failures: 2 + 4 = 6 calls. The
  // fifth failure, counted over both files, ends the submission while the third upload of a is
  // still open.
  it("two files failing: six attempts in all share the budget; a late result changes nothing", async () => {
    const s = scripted({ a: [undefined, undefined, undefined, "late"], b: [undefined, undefined, undefined] });
    const result = uploadAll(["a", "b"], s.upload);
    await s.release("a");
    await s.release("b");
    await s.release("a");
    await s.release("b");
    await s.release("b");
    expect(await result).toBeUndefined();
    expect(s.calls).toHaveLength(6);
    // Settles the upload that was still open; the count stays at six because no retry follows once
    // the result is decided.
    await s.release("a");
    expect(s.calls).toHaveLength(6);
  });
});

describe("the supplier's inquiries", () => {
  it("the first request of a tab, and 回复时间, 询盘时间, 询盘时间 on the answered tab", () => {
    // true asks for the waiting tab, status 0. An order that isn't set is written as a bare key
    // without "=", so both order keys are always part of this query.
    expect(writeQuery(managerQuery(true, 1, START_SORT))).toBe(
      "inquiryStatus=0&pageIndex=1&pageSize=10&createTimeOrderBy=DESC&replyTimeOrderBy",
    );
    // From the start order, create DESC: a tap on reply gives reply ASC and clears create, a tap
    // on create gives create ASC and clears reply, and a second tap on create flips it to DESC.
    // One order at a time is set.
    const seen: string[] = [];
    let s = START_SORT;
    for (const key of ["reply", "create", "create"] as const) {
      s = tapSort(s, key);
      seen.push(writeQuery(managerQuery(false, 1, s)));
    }
    expect(seen).toEqual([
      "inquiryStatus=1&pageIndex=1&pageSize=10&createTimeOrderBy&replyTimeOrderBy=ASC",
      "inquiryStatus=1&pageIndex=1&pageSize=10&createTimeOrderBy=ASC&replyTimeOrderBy",
      "inquiryStatus=1&pageIndex=1&pageSize=10&createTimeOrderBy=DESC&replyTimeOrderBy",
    ]);
    // The count query asks for no order, so here the two order keys are missing altogether.
    expect(writeQuery(ANSWERED_COUNT_QUERY)).toBe("inquiryStatus=1&pageIndex=1&pageSize=10");
  });

  it("a count changes only when it differs; a missing total counts as 0", () => {
    expect(nextCount(5, 5)).toBe(5);
    expect(nextCount(5, 4)).toBe(4);
    expect(nextCount(5, undefined)).toBe(0);
  });
});

describe("reply attachments", () => {
  it("one pick at a time: a second tap and a submission meanwhile only show 文件上传中......", async () => {
    const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
    const added: string[] = [];
    // A placeholder until the picker below is called and puts in the function that completes the
    // pick.
    let finish: () => void = () => {};
    const uploader = new AttachmentUploader(
      (f) => added.push(f.name),
      (cb) =>
        new Promise<void>((resolve) => {
          // Reports the file first and then resolves, so the attachment is handed over before the
          // pick counts as over.
          finish = () => {
            cb("报价单.pdf", "/tmp/1/报价单.pdf", "http://h/uploads/1.pdf");
            resolve();
          };
        }),
    );
    // Not awaited: the pick stays open until finish() runs, which keeps the uploader busy for the
    // next two checks.
    const first = uploader.add();
    // Can be awaited because a refused tap returns at once; waiting on the first pick here would
    // hang the test.
    await uploader.add();
    expect(uploader.refuseWhileBusy()).toBe(true);
    // One message comes from the second tap and one from refuseWhileBusy, which shows it as well
    // as returning true.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(["文件上传中......", "文件上传中......"]);
    finish();
    await first;
    expect(added).toEqual(["报价单.pdf"]);
    expect(uploader.busy).toBe(false);
    expect(MAX_ATTACHMENTS).toBe(10);
  });

  // The limit itself is still accepted; one byte more is refused.
  it.each([
    { size: DOCUMENT_MAX_BYTES, uploaded: true },
    { size: DOCUMENT_MAX_BYTES + 1, uploaded: false },
  ])("a PDF of $size bytes", async ({ size, uploaded }) => {
    const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
    // Spying on the method keeps the upload from sending a request and shows whether it was tried.
    const upload = vi.spyOn((await import("../../../common/http/DioManager")).DioManager, "uploadFile3");
    upload.mockResolvedValue({ code: "000000", data: "http://h/uploads/9.pdf" });
    const file = new File([new Uint8Array(size)], "报价单.pdf", { type: "application/pdf" });
    const got: Array<string | undefined> = [];
    // Each callback pushes two values, so the two entries expected in either case also prove that
    // it ran exactly once.
    await Utils.getDocument((name, _p, link) => got.push(name, link), { pick: async () => file });
    // Written out so that a change to the limit shows up here: 10,000 times 1024 bytes, a little
    // under 10 MiB.
    expect(DOCUMENT_MAX_BYTES).toBe(10_240_000);
    if (uploaded) {
      expect(got).toEqual(["报价单.pdf", "http://h/uploads/9.pdf"]);
      expect(toast).not.toHaveBeenCalled();
    } else {
      // A refused file still reaches the callback, with undefined for name and link, so the caller
      // hears that the pick has ended.
      expect(got).toEqual([undefined, undefined]);
      expect(upload).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith("文件过大，请重新选择上传文件！");
    }
  });
});
