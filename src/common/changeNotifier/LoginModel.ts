import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { Global } from "../Global";
import type { BaseResponse } from "../http/response/BaseResponse";
import { MyJpush } from "../MyJPush";
import { ChangeNotifier } from "./ChangeNotifier";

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
      MyJpush.deleteJPushAlias();
      void Global.deleteLogin();
    } else {
      MyJpush.setJPushAlias(value.data?.id ?? "");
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
