export { shortProvinceName } from "./companyRecord";
