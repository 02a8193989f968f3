import { AreaChangeModel } from "./AreaChangeModel";
import { LoginModel } from "./LoginModel";
import { UserModel } from "./UserModel";

/** The one instance of each root notifier for the process; the root provides these. */
export const userModel = new UserModel();
export const loginModel = new LoginModel();
export const areaChangeModel = new AreaChangeModel();
