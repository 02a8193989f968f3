import { type Infer, rec, S, writeRec } from "./record";

const KEYS = [
  "经营范围",
  "组成形式",
  "法人",
  "证件编号",
  "注册资本",
  "单位名称",
  "有效期",
  "社会信用代码",
  "实收资本",
  "有效期起始日期",
  "核准日期",
  "成立日期",
  "税务登记号",
  "地址",
  "登记机关",
  "url",
  "类型",
] as const;

/** The backend's reading of a business licence photo, under its Chinese keys, with the stored picture's "url". */
export const BusinessLicenseVo = rec(
  Object.fromEntries(KEYS.map((k) => [k, S])) as Record<(typeof KEYS)[number], typeof S>,
);
export type BusinessLicenseVo = Infer<typeof BusinessLicenseVo>;

export const businessLicenseVoToJson = (v: BusinessLicenseVo) => writeRec(KEYS, v);
