export { InquiryManagerPageRoute } from "./InquiryManagerPageRoute";
export { getInquiryPage } from "./inquiry/inquiryLogic";
export { ANSWERED_COUNT_QUERY, nextCount } from "./inquiry/managerLogic";
