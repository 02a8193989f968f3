import { config } from "../../../config";

/** The fixed sample company of the relation screens. */
export const SAMPLE = {
  name: config.relationCompanyName,
  legalPerson: config.relationLegalPerson,
  capital: config.relationCapital,
  creditCode: config.relationCreditCode,
  phone: config.relationPhone,
  address: config.relationAddress,
  scope: Array.from({ length: 8 }, () => config.relationAddress).join(""),
  /** Dialled by a tap on the phone: the short service number, not the number shown. */
  servicePhone: config.relationServicePhone,
  projectTitle: `${config.relationCompanyName}老旧厂区搬迁改造项目`,
};

export const QUALIFICATION = { name: "工程设计建筑装饰工程专项甲级", issued: "2023-01-01", valid: "2025-12-31" };

export const REGISTRANT = {
  name: "张某某",
  idNumber: "1101051980010100101X",
  certificate: "202301234567",
  registration: "京1112023000123",
  valid: "2024-12-31",
  category: "一级注册造价师-土建",
};

const DECISION = "因在招标投标活动中提供虚假材料，依据相关规定给予通报批评并记入不良行为记录。";

export const INTEGRITY = {
  nature: "不良",
  decision: DECISION.repeat(4),
  decided: "2023-01-01",
  valid: "2025-01-01",
};
