import { getUser } from "../../common/api/user";
import { loginModel } from "../../common/changeNotifier/models";
import { fetchNotificationStatus } from "../../common/notificationStatus";
import type { MyNotificationStatusVo } from "../../models/myNotificationStatusVo";

/** The five tabs, in order. */
export const TABS = [
  { label: "首页", icon: "images/tab_home_icon.png" },
  { label: "圈子", icon: "images/tab_circle_icon.png" },
  { label: "优选库", icon: "images/tab_product_icon.png" },
  { label: "造价", icon: "images/tab_cost_icon.png" },
  { label: "我的", icon: "images/tab_mine_icon.png" },
] as const;

export const CIRCLE_TAB = 1;
export const PRODUCT_TAB = 2;
export const COST_TAB = 3;
export const MINE_TAB = 4;

export interface Dots {
  notification: boolean;
  inquiry: boolean;
}

export const NO_DOTS: Dots = { notification: false, inquiry: false };

/** The dots of a flags answer: all three flags present, or both dots off. */
export function dotsFrom(data: MyNotificationStatusVo | undefined): Dots {
  if (data?.comment === undefined || data.subscription === undefined || data.inquiry === undefined) return NO_DOTS;
  return { notification: data.comment || data.subscription, inquiry: data.inquiry };
}

/** GET "notification/getMine": the two dots; both off when the request fails. */
export async function getMyNotificationStatus(): Promise<Dots> {
  return dotsFrom(await fetchNotificationStatus());
}

/** GET "user/getUser": the fresh record replaces the login; a failure changes nothing. */
export async function updateUserinfo(): Promise<void> {
  // the answer belongs to the login it was asked for: after a log-out, or another user's login, it changes nothing
  const askedFor = loginModel.login?.data?.tokenId;
  try {
    const answer = await getUser();
    const now = loginModel.login;
    if (now === undefined || askedFor === undefined || now.data?.tokenId !== askedFor) return;
    loginModel.login = answer;
  } catch {
    // the request layer has shown its toast
  }
}

/** Where the home tab's jump callback leads: the tab and, for 优选库, its inner tab. */
export function jumpTarget(n: number): { tab: number; inner?: number } {
  if (n === 1) return { tab: PRODUCT_TAB, inner: 1 };
  if (n === 2) return { tab: PRODUCT_TAB, inner: 0 };
  return { tab: COST_TAB };
}

/** Back must come twice within this time to leave. */
export const EXIT_WINDOW_MS = 1000;

/** The exit rule: a Back within a second of the one before lets the app go; otherwise a reminder. */
export class ExitRule {
  private last: number | undefined;

  /** True when this Back may close the main screen. */
  press(now: number): boolean {
    const leave = this.last !== undefined && now - this.last <= EXIT_WINDOW_MS;
    this.last = now;
    return leave;
  }
}
