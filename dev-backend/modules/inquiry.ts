import type { Context, Hono } from "hono";
import { buyerUser, type Inquiry, sampleInquiries } from "../data/inquiries.ts";
import { currentUser, fail, notLoggedIn, num, ok, pager, params } from "../respond.ts";
import { type DevUser, state } from "../state.ts";
import { absentOr, isMediaAddress, isMediaList } from "./mediaAddress.ts";

/** The inquiries of this run, newest first as created. */
const inquiries: Inquiry[] = sampleInquiries();
let nextId = 40000;

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

function companyOf(user: DevUser): string | undefined {
  const company = user.companyInfoVO as { id?: string } | null | undefined;
  return user.isMember === true && company?.id ? company.id : undefined;
}

/** Whether an inquiry went to this supplier: its company, or the offer's owner. */
function sentTo(row: Inquiry, user: DevUser, company: string): boolean {
  return row.companyId === company || (row.companyUserId !== null && row.companyUserId === user.id);
}

/** The answer's sort: a key with "ASC" or "DESC" sorts by that time; a bare key does nothing. */
function sortBy(rows: Inquiry[], c: Context): Inquiry[] {
  const create = c.req.query("createTimeOrderBy");
  const reply = c.req.query("replyTimeOrderBy");
  const [key, dir] =
    reply === "ASC" || reply === "DESC" ? ["replyTime", reply] : ["createTime", create === "ASC" ? "ASC" : "DESC"];
  const sign = dir === "ASC" ? 1 : -1;
  return [...rows].sort((a, b) => sign * (Number(a[key] ?? 0) - Number(b[key] ?? 0)));
}

/** An attachment list as the reply sends it: a JSON array of {link, name} texts. */
function readFiles(value: unknown): Array<{ link: string; name: string }> | undefined {
  if (typeof value !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return undefined;
    const files = parsed.map((f) =>
      f && typeof f.link === "string" && typeof f.name === "string" ? { link: f.link, name: f.name } : undefined,
    );
    return files.every((f) => f !== undefined) ? (files as Array<{ link: string; name: string }>) : undefined;
  } catch {
    return undefined;
  }
}

/** The public record of an inquiry (without the company it was sent to). */
function publicInquiry(row: Inquiry): Record<string, unknown> {
  const { companyId: _company, dataSource: _source, companyUserId: _user, ...rest } = row;
  return rest;
}

/** Inquiries of buyers and suppliers, and replies. */
export function inquiryModule(app: Hono): void {
  if (!state.userById(buyerUser.id)) state.users.push(structuredClone(buyerUser));

  app.post("/qorm/auxiliaryMaterialInquiry/addOrUpdate", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const body = await params(c);
    const demand = text(body.demandContent) ?? "";
    if (demand === "") return fail(c, "请输入您的需求");
    if ((text(body.telephone) ?? "") === "" && (text(body.otherContactInfo) ?? "") === "")
      return fail(c, "请至少输入一种联系方式");
    const picture = (v: unknown) => v === "" || isMediaAddress(v);
    if (!absentOr(body.imgUrl, picture) || !absentOr(body.imgUrls, isMediaList)) return fail(c, "图片地址不正确");
    nextId += 1;
    inquiries.unshift({
      id: nextId,
      userId: user.id,
      userName: (user.name as string) ?? "",
      auxiliaryMaterialInfoId: text(body.auxiliaryMaterialInfoId),
      name: text(body.name),
      code: text(body.code),
      spec: text(body.spec),
      imgUrl: text(body.imgUrl) ?? "",
      brand: text(body.brand),
      brandLogo: text(body.brandLogo),
      demandContent: demand.slice(0, 200),
      imgUrls: text(body.imgUrls) ?? "",
      otherUrls: "",
      telephone: text(body.telephone) ?? "",
      otherContactInfo: text(body.otherContactInfo) ?? "",
      inquiryStatus: 0,
      replyExplan: null,
      replyFileUrls: null,
      replyFileUrlsJson: null,
      replyTime: null,
      createTime: Date.now(),
      companyId: text(body.companyId),
      companyUserId: text(body.companyUserId),
      dataSource: text(body.dataSource),
    });
    return ok(c, "询盘成功");
  });

  app.get("/qorm/auxiliaryMaterialInquiry/companyPage", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const pageIndex = Math.max(1, num(c.req.query("pageIndex"), 1));
    const pageSize = Math.max(1, Math.min(50, num(c.req.query("pageSize"), 10)));
    const status = c.req.query("inquiryStatus");
    let rows: Inquiry[];
    if (status === undefined) {
      // the asker's own inquiries
      rows = inquiries.filter((r) => r.userId === user.id);
    } else {
      const company = companyOf(user);
      if (!company) return fail(c, "您还不是企业会员，无法查看询盘");
      rows = sortBy(
        inquiries.filter((r) => sentTo(r, user, company) && String(r.inquiryStatus) === status),
        c,
      );
    }
    const result = pager(rows, pageIndex, pageSize);
    return ok(c, { ...result, list: result.list.map(publicInquiry) });
  });

  app.put("/qorm/auxiliaryMaterialInquiry/reply", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const company = companyOf(user);
    if (!company) return fail(c, "您还不是企业会员，无法答复询盘");
    const body = await params(c);
    const row = inquiries.find((r) => r.id === body.id && sentTo(r, user, company));
    if (!row) return fail(c, "询盘不存在");
    if (row.inquiryStatus !== 0) return fail(c, "该询盘已答复");
    const answer = text(body.replyExplan) ?? "";
    if (answer === "") return fail(c, "答复内容不可为空");
    const files = readFiles(body.replyFileUrls);
    if (!files || files.length > 10) return fail(c, "附件格式不正确");
    Object.assign(row, {
      inquiryStatus: 1,
      replyExplan: answer.slice(0, 200),
      replyFileUrls: body.replyFileUrls,
      replyFileUrlsJson: files,
      replyTime: Date.now(),
    });
    return ok(c, "答复成功");
  });
}
