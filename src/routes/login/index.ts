export { loginFilled } from "./loginLogic";
export { useLoginRoute } from "./useLoginRoute";
