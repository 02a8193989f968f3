// the entry file is .tsx so that its name differs from that of the "mine" family beyond letter case
export { InquiryManagerPageRoute } from "./InquiryManagerPageRoute";
export { getInquiryPage } from "./inquiry/inquiryLogic";
export { ANSWERED_COUNT_QUERY, nextCount } from "./inquiry/managerLogic";
