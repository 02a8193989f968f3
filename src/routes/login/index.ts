export {
  asLogin,
  type LoginEnvelope,
  loginApi,
  NO_LOGIN_TOAST,
  reportLoginFailure,
  type WechatLoginResult,
  wechatLoginByCode,
} from "./loginApi";
export { loginFilled } from "./loginLogic";
export { useLoginRoute } from "./useLoginRoute";
