import { useCallback, useEffect, useRef, useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { Global } from "../../common/Global";
import { afterHomeDrawn } from "../../common/homeDrawn";
import { RoutesManager } from "../../common/route/RoutesManager";
import { useBackHandler } from "../../common/route/StackNavigator";
import { afterPaint, oneAtATimeWhenIdle } from "../../common/utils/afterPaint";
import { Utils } from "../../common/utils/Utils";
import { useAlive } from "../../common/utils/useAlive";
import { appBuildNumber } from "../../platform/app/buildNumber";
import type { ProductRouteHandle } from "../product";
import { firstFrameStep } from "./firstFrame";
import {
  CIRCLE_TAB,
  type Dots,
  ExitRule,
  getMyNotificationStatus,
  jumpTarget,
  NO_DOTS,
  updateUserinfo,
} from "./mainLogic";

// push, map, one-tap and WeChat code: none of it is needed for home's first frame
const loadServices = () => import("../../common/services");
const noServices = () => console.log("服务加载失败");

export interface MainRouteState {
  current: number;
  /** Tabs shown at least once; their pages stay mounted from then on. */
  visited: ReadonlySet<number>;
  /** The inner tab that the 优选库 screen starts on. */
  productIndex: number;
  productKey: React.RefObject<ProductRouteHandle | null>;
  /** Whether the 我的 tab carries the red dot. */
  mineDot: boolean;
  selectTab(index: number): void;
  jump(n: number): void;
  notificationChange(value: boolean): void;
  inquiryChange(value: boolean): void;
}

/** The main screen's state: creation sequence, tabs, dots and the exit rule. */
export function useMainRoute(): MainRouteState {
  const loginModel = useLoginModel();
  const loggedIn = loginModel.login !== undefined;
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [productIndex, setProductIndex] = useState(0);
  const productKey = useRef<ProductRouteHandle>(null);
  const [dots, setDots] = useState<Dots>(NO_DOTS);
  const buildNumber = useRef("");
  const alive = useAlive();
  const once = useRef({ services: false, firstFrame: false, user: false });

  const fetchDots = useCallback(() => {
    void getMyNotificationStatus().then((next) => {
      if (alive.current) setDots(next);
    });
  }, [alive]);

  // 1. the one-tap set-up; its page-event listener lives as long as this screen. Like the services
  // of step 5, its code comes once home has been drawn (its first banner picture)
  useEffect(() => {
    let live = true;
    let remove: (() => void) | undefined;
    const cancel = afterHomeDrawn(() => {
      void loadServices().then((m) => {
        if (live) remove = m.initPlatformState();
      }, noServices);
    });
    return () => {
      live = false;
      cancel();
      remove?.();
    };
  }, []);

  useEffect(() => {
    const ran = once.current;
    // 3. the build number
    void appBuildNumber().then((build) => {
      buildNumber.current = build;
    });
    // 5. the services that need the consent
    const cancelServices =
      ran.services || !Global.getPassPrivacy()
        ? undefined
        : afterHomeDrawn(() => {
            ran.services = true;
            // each with its code at an idle moment of its own, in this order: no task holds all three
            oneAtATimeWhenIdle([
              () =>
                import("../../common/MyJPush").then(
                  ({ MyJpush }) => MyJpush.startJpush(RoutesManager.navigator),
                  noServices,
                ),
              () => loadServices().then((m) => void m.registerWechat(), noServices),
              () => loadServices().then((m) => void m.initMap(), noServices),
            ]);
          });
    // 6. the logged-in user's flags and record, side by side
    if (!ran.user) {
      ran.user = true;
      if (Global.login) {
        fetchDots();
        void updateUserinfo();
      }
    }
    return () => {
      cancelServices?.();
    };
  }, [fetchDots]);

  // 4. the first-frame step, once, after the first frame has been drawn
  useEffect(() => {
    const ran = once.current;
    if (ran.firstFrame) return;
    return afterPaint(() => {
      ran.firstFrame = true;
      void firstFrameStep({ buildNumber: () => buildNumber.current, alive: () => alive.current });
    });
  }, [alive]);

  // nobody logged in: both dots go out, also those a callback sets meanwhile
  useEffect(() => {
    if (!loggedIn && (dots.notification || dots.inquiry)) setDots(NO_DOTS);
  }, [loggedIn, dots]);

  const show = useCallback((index: number) => {
    setCurrent(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  }, []);

  const selectTab = useCallback(
    (index: number) => {
      show(index);
      if (index === CIRCLE_TAB && Global.login) fetchDots();
    },
    [show, fetchDots],
  );

  const jump = useCallback(
    (n: number) => {
      const target = jumpTarget(n);
      if (target.inner !== undefined) {
        const handle = productKey.current;
        if (handle) handle.animateTo(target.inner);
        else setProductIndex(target.inner);
      }
      show(target.tab);
    },
    [show],
  );

  const notificationChange = useCallback((value: boolean) => setDots((d) => ({ ...d, notification: value })), []);
  const inquiryChange = useCallback((value: boolean) => setDots((d) => ({ ...d, inquiry: value })), []);

  // Back (an open dialog has taken it before this runs): the exit rule
  const [exitRule] = useState(() => new ExitRule());
  const onBack = useCallback(() => {
    if (exitRule.press(Date.now())) return true;
    Utils.showToast("再按一次退出");
    return false;
  }, [exitRule]);
  useBackHandler(onBack);

  return {
    current,
    visited,
    productIndex,
    productKey,
    mineDot: loggedIn && (dots.notification || dots.inquiry),
    selectTab,
    jump,
    notificationChange,
    inquiryChange,
  };
}
