import { useCallback, useEffect, useRef, useState } from "react";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import { tellFailure } from "../../../common/failures";
import { listenForShareResponses } from "../../../common/share/appShare";
import { useAlive } from "../../../common/utils/useAlive";
import { withLogin } from "../../../common/withLogin";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import type { MyCount } from "../../../models/MyCount";
import { getMyCount, getMyNotificationStatus, type MineFlags, NO_FLAGS } from "./mineLogic";

export interface MineCallbacks {
  notificationChange: (value: boolean) => void;
  inquiryChange: (value: boolean) => void;
}

/** What the tab holds for one login; a change of login drops it. */
interface Held {
  owner: string | undefined;
  count: MyCount | undefined;
  /** The latest "stat/count" failed: the counters show what they held, with a word of it. */
  countFailed: boolean;
  flags: MineFlags;
}

export interface MineRouteState {
  loggedIn: boolean;
  user: LoginPhoneVO | undefined;
  count: MyCount | undefined;
  countFailed: boolean;
  flags: MineFlags;
  /** Pull-down: both fetches; resolves false when the counters fail. */
  refresh: () => Promise<boolean>;
  /** The flags again, for the current login (nothing while logged out). */
  fetchFlags: () => void;
  /** Runs an account-bound action now, or after a login through the gate ("请先登录" first). */
  gated: (action: () => void) => void;
  /** The "登录" button: the gate without the toast. */
  login: () => void;
}

/** A login as the tab tells logins apart. */
function ownerOf(user: LoginPhoneVO | undefined, loggedIn: boolean): string | undefined {
  return loggedIn ? (user?.id ?? "") : undefined;
}

/**
 * The 我的 tab's state: counters and dots of the current login, fetched when the tab starts and
 * whenever another login takes over; answers for an earlier login, or after the tab left, are dropped.
 */
export function useMineRoute(callbacks: MineCallbacks): MineRouteState {
  const loginModel = useLoginModel();
  const loggedIn = loginModel.login !== undefined;
  const user = loginModel.login?.data;
  const owner = ownerOf(user, loggedIn);
  const [held, setHeld] = useState<Held>({
    owner: undefined,
    count: undefined,
    countFailed: false,
    flags: NO_FLAGS,
  });
  const ownerRef = useRef(owner);
  ownerRef.current = owner;
  const alive = useAlive();
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const current = useCallback(
    (who: string | undefined) => alive.current && who !== undefined && ownerRef.current === who,
    [alive],
  );

  const fetchFlags = useCallback(() => {
    const who = ownerRef.current;
    if (who === undefined) return;
    void getMyNotificationStatus().then((flags) => {
      if (!current(who)) return;
      setHeld((h) => (h.owner === who ? { ...h, flags } : { owner: who, count: undefined, countFailed: false, flags }));
      latest.current.notificationChange(flags.message);
      latest.current.inquiryChange(flags.inquiry);
    });
  }, [current]);

  const fetchCount = useCallback(async (): Promise<boolean> => {
    const who = ownerRef.current;
    if (who === undefined) return false;
    const hold = (change: Partial<Held>) =>
      setHeld((h) =>
        h.owner === who
          ? { ...h, ...change }
          : { owner: who, count: undefined, countFailed: false, flags: NO_FLAGS, ...change },
      );
    try {
      const count = await getMyCount();
      if (current(who)) hold({ count, countFailed: false });
      return true;
    } catch (error) {
      if (!current(who)) return false;
      tellFailure(error);
      hold({ countFailed: true });
      return false;
    }
  }, [current]);

  useEffect(() => {
    const stop = listenForShareResponses();
    return () => {
      stop();
    };
  }, []);

  // the tab's start, and every change of login: the new login's counters and flags
  useEffect(() => {
    if (owner === undefined) return;
    void fetchCount();
    fetchFlags();
  }, [owner, fetchCount, fetchFlags]);

  const refresh = useCallback(() => {
    const counted = fetchCount();
    fetchFlags();
    return counted;
  }, [fetchCount, fetchFlags]);

  const gated = useCallback((action: () => void) => withLogin(action), []);

  const login = useCallback(() => {
    // the new login's fetches start with the change of login
    withLogin(() => {}, { toast: false });
  }, []);

  const mine = held.owner !== undefined && held.owner === owner;
  return {
    loggedIn,
    user,
    count: mine ? held.count : undefined,
    countFailed: mine && held.countFailed,
    flags: mine ? held.flags : NO_FLAGS,
    refresh,
    fetchFlags,
    gated,
    login,
  };
}
