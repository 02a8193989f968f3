import { getUserById, updateUserInfo } from "../../../common/api/user";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";

/** The offset past which the user page offers the way back to the top. */
export const USER_PAGE_TO_TOP_OFFSET = 1000;

/**
 * The back-to-top watcher of the user page: shown past 1000; once shown it hides again unless the
 * page moved up by more than 10 since the last update.
 */
export function userPageToTop(offset: number, last: number, shown: boolean): boolean {
  if (offset > USER_PAGE_TO_TOP_OFFSET && !shown) return true;
  if (shown) return last - offset > 10;
  return shown;
}

/** An account whose phone is missing or empty has been deleted. */
export function isDeletedUser(user: LoginPhoneVO): boolean {
  return user.phone === undefined || user.phone === "";
}

export function loadUser(userId: string | undefined) {
  return getUserById(userId);
}

/** Saves the new avatar or background picture link. */
export function updatePicture(background: boolean, link: string) {
  return updateUserInfo(background ? { backgroundImg: link } : { avatar: link });
}
