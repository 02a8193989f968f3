import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();

async function loginAs(phone: string): Promise<string> {
  const res = await app.request(`/qorm/__dev/loginAs?phone=${phone}`);
  return `USER_TOKEN=${(await res.json()).data.tokenId}`;
}

async function call(method: string, path: string, cookie: string, body?: unknown) {
  const res = await app.request(`/qorm/${path}`, {
    method,
    headers: { cookie, ...(body ? { "content-type": "application/json" } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

describe("inquiries", () => {
  it("the buyer's own page; the supplier's tabs, sorted and paged; refused for a non-member", async () => {
    const buyer = await loginAs("13700009001");
    expect((await call("GET", "auxiliaryMaterialInquiry/companyPage?pageIndex=1&pageSize=10", buyer)).data.total).toBe(
      12,
    );
    const supplier = await loginAs("13900139000");
    const q = "auxiliaryMaterialInquiry/companyPage?inquiryStatus=0&pageIndex=2&pageSize=10";
    const pending = await call("GET", `${q}&createTimeOrderBy=ASC&replyTimeOrderBy`, supplier);
    expect(pending.data).toMatchObject({ total: 14 });
    expect(pending.data.list).toHaveLength(4);
    const times = pending.data.list.map((r: { createTime: number }) => r.createTime);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(
      (await call("GET", "auxiliaryMaterialInquiry/companyPage?inquiryStatus=1&pageIndex=1&pageSize=10", supplier)).data
        .total,
    ).toBe(6);
    expect((await call("GET", "auxiliaryMaterialInquiry/companyPage?inquiryStatus=0", buyer)).code).toBe("999999");
  });

  it("a created inquiry reaches the offer's company; a reply moves it to answered with its attachments", async () => {
    const buyer = await loginAs("13700009001");
    const created = await call("POST", "auxiliaryMaterialInquiry/addOrUpdate", buyer, {
      demandContent: "测试询盘",
      telephone: "13700009001",
      otherContactInfo: "",
      companyId: "c2001",
    });
    expect(created.code).toBe("000000");
    const supplier = await loginAs("13900139000");
    const page = await call(
      "GET",
      "auxiliaryMaterialInquiry/companyPage?inquiryStatus=0&pageIndex=1&pageSize=50",
      supplier,
    );
    const row = page.data.list.find((r: { demandContent: string }) => r.demandContent === "测试询盘");
    const files = JSON.stringify([{ link: "/uploads/1.pdf", name: "报价单.pdf" }]);
    const bad = await call("PUT", "auxiliaryMaterialInquiry/reply", supplier, {
      id: row.id,
      replyExplan: "好",
      replyFileUrls: "x",
    });
    expect(bad.message).toBe("附件格式不正确");
    const replied = await call("PUT", "auxiliaryMaterialInquiry/reply", supplier, {
      id: row.id,
      replyExplan: "您好",
      replyFileUrls: files,
      userId: row.userId,
    });
    expect(replied.code).toBe("000000");
    const mine = await call("GET", "auxiliaryMaterialInquiry/companyPage?pageIndex=1&pageSize=10", buyer);
    expect(mine.data.list[0]).toMatchObject({
      inquiryStatus: 1,
      replyExplan: "您好",
      replyFileUrlsJson: [{ link: "/uploads/1.pdf", name: "报价单.pdf" }],
    });
    expect((await call("GET", "brandInfo/getById?id=101", buyer)).data.id).toBe(101);
  });
});
