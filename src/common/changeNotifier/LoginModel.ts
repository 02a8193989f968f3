import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { Global } from "../Global";
import type { BaseResponse } from "../http/response/BaseResponse";
import { ChangeNotifier } from "./ChangeNotifier";

/** Where a login change sets or drops the push alias. */
export interface PushAliasTarget {
  setJPushAlias(alias: string): void;
  deleteJPushAlias(): void;
}

let pushAlias: PushAliasTarget | undefined;

/** Set once by the push module's loader, so that this model needs no import of the push code. */
export function setPushAliasTarget(target: PushAliasTarget | undefined): void {
  pushAlias = target;
}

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
      pushAlias?.deleteJPushAlias();
      void Global.deleteLogin();
    } else {
      const alias = value.data?.id ?? "";
      pushAlias?.setJPushAlias(alias);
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
