import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { Global } from "../Global";
import type { BaseResponse } from "../http/response/BaseResponse";
import { ChangeNotifier } from "./ChangeNotifier";

/** The push service's code comes with the first login change, not with the first screen; calls keep their order. */
const push = () => import("../MyJPush").then((m) => m.MyJpush);

/** Saves the login before it tells the listeners. */
export class LoginChangeNotifier extends ChangeNotifier {
  override notifyListeners(): void {
    void Global.saveLogin();
    super.notifyListeners();
  }
}

/** The only way screens change the login slot. */
export class LoginModel extends LoginChangeNotifier {
  get login(): BaseResponse<LoginPhoneVO> | undefined {
    return Global.login;
  }

  set login(value: BaseResponse<LoginPhoneVO> | undefined) {
    if (value === Global.login) return;
    if (value === undefined) {
      void push().then((p) => p.deleteJPushAlias());
      void Global.deleteLogin();
    } else {
      const alias = value.data?.id ?? "";
      void push().then((p) => p.setJPushAlias(alias));
    }
    Global.login = value;
    this.notifyListeners();
  }

  /** Replaces the user record of the current login with an edited copy (a new envelope, so the change is seen). */
  updateUser(user: LoginPhoneVO): void {
    const current = Global.login;
    if (!current) return;
    this.login = { ...current, data: user };
  }
}
