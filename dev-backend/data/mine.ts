import type { DevUser } from "../state.ts";
import { SAMPLE_PASSWORD_MD5 } from "./users.ts";

/** The account that hands out the trade fair's gifts (the app's default manager setting). */
export const MANAGER_PHONE = "13800000000";

/** The manager: a member with a company in 广州. */
export const managerUser: DevUser = {
  id: "10003",
  phone: MANAGER_PHONE,
  password: SAMPLE_PASSWORD_MD5,
  name: "陈国栋",
  avatar: "/samples/avatar-1.jpg",
  registerTime: "2023-06-08",
  gender: true,
  company: "广州集成住宅产业博览会组委会",
  position: "会务经理",
  totalIntegral: 100,
  usableIntegral: 100,
  continuousSign: 1,
  isOpenPhone: false,
  isMember: true,
  companyInfoVO: {
    id: "c2003",
    userId: "10003",
    name: "广州博览会展服务有限公司",
    introduce: "承办集成住宅、装配式建筑类专业展会。",
    businessLicense: "/samples/licence.jpg",
    provinceCode: "440000",
    provinceName: "广东省",
    cityCode: "440100",
    cityName: "广州市",
    location: "广州市海珠区阅江中路380号",
    memberType: "1",
    latitude: 23.0967,
    longitude: 113.3665,
  },
};

/** The unread flags of the sample users. */
export const sampleFlags: Record<string, Record<string, boolean>> = {
  "10001": {
    comment: true,
    subscription: false,
    inquiry: true,
    companyInquiry: false,
    reportFeedback: true,
    violationReminder: true,
  },
  "10002": {
    comment: false,
    subscription: false,
    inquiry: false,
    companyInquiry: true,
    reportFeedback: false,
    violationReminder: false,
  },
  "10003": {
    comment: false,
    subscription: false,
    inquiry: false,
    companyInquiry: false,
    reportFeedback: false,
    violationReminder: false,
  },
};

/** The trade fair whose gifts are handed out, and what each code earns. */
export const GIFT_TARGET = "中国（广州）集成住宅产业博览会";
export const GIFT_RESULT = "已发放：定制保温杯一个";
