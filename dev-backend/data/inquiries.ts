/*
 * Generates inquiries about building products, as seen from two sides: those one buyer has sent
 * and those one supplier company has received. A row starts as a pending inquiry with the buyer's
 * details, the caller's overrides replace some of them, and a second step turns some rows into
 * answered ones. Everything is derived from the loop index and a fixed base time, so the rows are
 * the same on each call.
 */
import type { DevUser } from "../state.ts";
import { SAMPLE_PASSWORD_MD5 } from "./users.ts";

/** The buyer in 杭州 whose own inquiries are filled. */
export const buyerUser: DevUser = {
  id: "10004",
  phone: "13700009001",
  password: SAMPLE_PASSWORD_MD5,
  name: "赵海峰",
  avatar: "/samples/avatar-2.jpg",
  registerTime: "2024-08-12",
  gender: true,
  company: "杭州城建装饰工程有限公司",
  position: "采购主管",
  totalIntegral: 60,
  usableIntegral: 60,
  continuousSign: 0,
  isOpenPhone: true,
  isMember: false,
  companyInfoVO: null,
};

/** The member supplier's company (李晓梅, 鑫源建材, 广州). */
export const SUPPLIER_COMPANY = "c2001";

/**
 * Three keys are typed and the rest are unknown, so code that reads another field, such as
 * `createTime`, needs a cast.
 */
export type Inquiry = Record<string, unknown> & { id: number; inquiryStatus: number; companyId: string | null };

const HOUR = 3_600_000;
/**
 * A fixed instant in UTC, not the current time; months count from zero, so 11 is December.
 */
const BASE = Date.UTC(2026, 11, 20, 2, 0, 0);

const PRODUCTS = [
  {
    name: "SBS改性沥青防水卷材",
    code: "FS-SBS-4",
    spec: "4mm 聚酯胎 10㎡/卷",
    brand: "东方雨虹",
    img: "/samples/picture-1.jpg",
  },
  {
    name: "挤塑聚苯乙烯保温板",
    code: "XPS-B1-50",
    spec: "1200×600×50mm B1级",
    brand: "北新建材",
    img: "/samples/picture-2.jpg",
  },
  { name: "PVC-U排水管", code: "PVC-110", spec: "dn110×3.2mm 4m/根", brand: "联塑", img: "/samples/picture-3.jpg" },
] as const;

const DEMANDS = [
  "项目地下室防水约3000㎡，请报含税到厂价及供货周期。",
  "外墙保温需求约800立方，要求B1级阻燃，请提供检测报告和报价。",
  "小区排水改造需要dn110排水管约2000米，含配件，请报价。",
  "请问是否有现货？需要开具13%增值税专用发票。",
];

const PDFS = [
  { link: "/samples/quotation-zh.pdf", name: "防水卷材报价单（盖章版）.pdf" },
  { link: "/samples/notice-zh.pdf", name: "产品检测报告.pdf" },
];

/**
 * `over` is spread last, so whatever the caller passes replaces the generated value; `companyId`
 * has no default and must be given.
 */
function inquiry(i: number, over: Partial<Inquiry> & { companyId: string | null }): Inquiry {
  const product = PRODUCTS[i % PRODUCTS.length] ?? PRODUCTS[0];
  // An inquiry about a brand as a whole (i = 4, 9 and so on): the product fields are null and the
  // picture is empty, while the brand stays.
  const brandOnly = i % 5 === 4;
  return {
    id: over.id ?? 30000 + i,
    userId: buyerUser.id,
    userName: buyerUser.name as string,
    auxiliaryMaterialInfoId: brandOnly ? null : `p${4000 + i}`,
    name: brandOnly ? null : product.name,
    code: brandOnly ? null : product.code,
    spec: brandOnly ? null : product.spec,
    imgUrl: brandOnly ? "" : product.img,
    brand: product.brand,
    brandLogo: "/samples/brands/101.svg",
    demandContent: DEMANDS[i % DEMANDS.length],
    imgUrls: i % 3 === 0 ? "/samples/picture-1.jpg,/samples/picture-2.jpg" : i % 7 === 1 ? "/samples/clip.mp4" : "",
    otherUrls: "",
    telephone: buyerUser.phone,
    otherContactInfo: i % 2 === 0 ? "wx_zhaohf" : "",
    inquiryStatus: 0,
    replyExplan: null,
    replyFileUrls: null,
    replyFileUrlsJson: null,
    replyTime: null,
    createTime: BASE - i * 7 * HOUR,
    dataSource: "1",
    companyUserId: null,
    ...over,
  };
}

/**
 * Returns a new row and leaves the given one unchanged. The files are stored twice, as JSON text
 * and as copied objects; without files these are "[]" and an empty array, not null. The reply
 * comes 2 + i hours after the inquiry.
 */
function answered(row: Inquiry, i: number, files: typeof PDFS): Inquiry {
  return {
    ...row,
    inquiryStatus: 1,
    replyExplan: `您好，已收到您的询盘。含税到厂价见附件报价单，现货充足，下单后${3 + (i % 4)}天内发货。`,
    replyFileUrls: JSON.stringify(files),
    replyFileUrlsJson: files.map((f) => ({ ...f })),
    replyTime: (row.createTime as number) + (2 + i) * HOUR,
  };
}

/** The sample inquiries: 12 of the buyer in 杭州 (some answered), and 14 pending and 6 answered for the supplier. */
export function sampleInquiries(): Inquiry[] {
  const rows: Inquiry[] = [];
  for (let i = 0; i < 12; i++) {
    const row = inquiry(i, { id: 30000 + i, companyId: `c${3000 + i}` });
    // Answers i = 1, 4, 7 and 10; the odd ones get both files, the even ones just the first.
    rows.push(i % 3 === 1 ? answered(row, i, i % 2 ? PDFS : PDFS.slice(0, 1)) : row);
  }
  for (let i = 0; i < 20; i++) {
    const askers = ["王建军", "孙立华", "周晓燕", "吴国强", "郑海明"];
    // The shift by 3 moves the rotating demands on, and the brand-only rows fall on i = 1, 6, 11
    // and 16. The overrides replace the buyer's name, id and phone with those of an asker.
    const row = inquiry(i + 3, {
      id: 31000 + i,
      companyId: SUPPLIER_COMPANY,
      userId: `25${String((i % 23) + 1).padStart(3, "0")}`,
      userName: askers[i % askers.length],
      telephone: `1390000${String(1000 + i)}`,
      createTime: BASE - i * 5 * HOUR - HOUR,
    });
    // The last six, the oldest, are answered: 15, 17 and 19 with one file, 14, 16 and 18 with
    // none.
    rows.push(i < 14 ? row : answered(row, i, i % 2 ? PDFS.slice(0, 1) : []));
  }
  return rows;
}
