/*
 * Builds the settings screen from an array of rows that is recreated on every render, so the list
 * follows the login state, the cache size and the version check. On mount it reads the cache size
 * and asks for the version list; the taps then clear the cache, open other screens, show the
 * update dialog or log out. Several of these finish after an await, so alive is read before state
 * is set. Logging out clears the shared login model, which is what makes the account rows vanish.
 */
import { RightOutline } from "antd-mobile-icons";
import { Fragment, type ReactNode, useEffect, useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { loginModel } from "../../common/changeNotifier/models";
import { Global } from "../../common/Global";
import type { BaseListResponse } from "../../common/http/response/BaseListResponse";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { usePage } from "../../common/route/StackNavigator";
import { Utils } from "../../common/utils/Utils";
import { useAlive } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import { config } from "../../config";
import type { AppVersionData } from "../../models/appVersionData";
import { AppBar } from "../../widget/AppBar";
import { MyWidget } from "../../widget/MyWidget";
import { useOneDialog } from "../../widget/myWidget/useOneDialog";
import { BlackManagerRoute } from "./BlackManagerRoute";
import { ReportManagerRoute } from "./ReportManagerRoute";
import styles from "./SettingRoute.module.css";
import { clearCache, loadCache } from "./setting/cacheSize";
import { doLogout, getMyNotificationStatus, getVersionList, isNewVersion } from "./setting/settingLogic";

/**
 * Both flags only seed the state below; the screen later replaces them with its own answer from
 * the backend.
 */
export interface SettingRouteProps {
  reportFeedback: boolean;
  violationReminder: boolean;
}

/**
 * BASE_URL is Vite's public base path, so the icon is still found when the app is served from a
 * subfolder.
 */
const NEW_MARK = `${import.meta.env.BASE_URL}images/icon_version_new.png`;

/**
 * The label doubles as the React key of the rendered row, so two rows must not share one.
 */
interface Row {
  label: string;
  mark?: boolean;
  right?: ReactNode;
  onTap: () => void;
}

/** "设置": cache, policy pages, blacklist, report centre, about, version, account deletion and log-out. */
export function SettingRoute(props: SettingRouteProps) {
  const page = usePage();
  const ask = useOneDialog();
  // Empty until the effect has run; the row shows "0.00M" for an empty string.
  const [cacheSize, setCacheSize] = useState("");
  // The props are read on the first render only. A later change of the props does not reach these
  // flags.
  const [flags, setFlags] = useState({
    reportFeedback: props.reportFeedback,
    violationReminder: props.violationReminder,
  });
  // Stays undefined while the request runs and after it fails; a tap on the version row then does
  // nothing.
  const [versionList, setVersionList] = useState<BaseListResponse<AppVersionData>>();
  const [newVersion, setNewVersion] = useState(false);
  const redraw = useRedraw();
  const alive = useAlive();
  const versionName = config.versionName;

  useEffect(() => {
    setCacheSize(loadCache());
    getVersionList().then(
      (list) => {
        // The answer can arrive after the screen has gone, and is dropped in that case.
        if (!alive.current) return;
        setVersionList(list);
        setNewVersion(isNewVersion(list, config.buildNumber));
      },
      () => console.log("请求错误"),
    );
  }, [alive]);

  // follows the login: a log-out or an account deletion may finish after the screen above has closed
  const loggedIn = useLoginModel().login !== undefined;

  // The size is read again after clearing, so the row shows what loadCache reports and not an
  // assumed zero. When clearing throws, the old size stays and no success toast appears.
  const onClearCache = () => {
    try {
      clearCache();
    } catch {
      return;
    }
    setCacheSize(loadCache());
    Utils.showToast("清除缓存成功");
  };

  const onReportCentre = async () => {
    // The push is awaited until the report screen is done; only then are the flags fetched, so
    // that they take in what the user did there. If either step rejects, the old flags stay.
    await RoutesManager.push(
      <ReportManagerRoute initialTab={0} reportDot={flags.reportFeedback} violationDot={flags.violationReminder} />,
    );
    const next = await getMyNotificationStatus();
    if (alive.current) setFlags(next);
  };

  const onVersion = () => {
    // The dialog gets the first entry of the list, so an empty list or a missing data field ends
    // here, as does a build that is not older.
    const first = versionList?.data?.[0];
    // the update dialog's code comes when it is shown
    if (first && newVersion)
      void import("../../widget/updateDialog").then((m) => alive.current && m.myUpdateDialog(first));
  };

  const onLogout = async () => {
    const sure: boolean | undefined = await ask(() =>
      MyWidget.myReLoadingDialog({
        title: "退出登录",
        content: "确定退出登录？",
        trueButtonText: "确定",
        falseButtonText: "取消",
        barrierDismissible: true,
      }),
    );
    // The answer may be undefined as well as false, so only an explicit true goes on to log out.
    if (sure !== true) return;
    try {
      // This comes before the login is cleared. A rejected call leaves both the login and the
      // screen as they were, and the user can try again.
      await doLogout();
    } catch {
      return;
    }
    // the backend has ended the session: the device logs out even when the screen was left meanwhile
    loginModel.login = undefined;
    page.close();
  };

  const arrow = <RightOutline />;
  const rows: Row[] = [
    { label: "清理缓存", right: cacheSize === "" ? "0.00M" : cacheSize, onTap: onClearCache },
    {
      label: "用户服务条款",
      right: arrow,
      onTap: () => {
        void RoutesManager.navigateTo(ROUTES.h5, {
          params: { title: Global.privacyTitle1, url: Global.privacyUrl1 },
        });
      },
    },
    {
      label: "隐私政策",
      right: arrow,
      onTap: () => {
        void RoutesManager.navigateTo(ROUTES.h5, {
          params: { title: Global.privacyTitle2, url: Global.privacyUrl2 },
        });
      },
    },
  ];
  // Rows are pushed in display order, which is why the login is tested twice: these two belong
  // before the about row, the deletion row after the version row.
  if (loggedIn) {
    rows.push(
      {
        label: "管理黑名单",
        right: arrow,
        onTap: () => {
          void RoutesManager.push(<BlackManagerRoute />);
        },
      },
      {
        label: "举报中心",
        mark: flags.reportFeedback || flags.violationReminder,
        right: arrow,
        onTap: () => {
          void onReportCentre().finally(() => alive.current && redraw());
        },
      },
    );
  }
  // Only the mark depends on the platform: on iOS it is withheld even when newVersion is true,
  // while onVersion itself does not look at the platform.
  rows.push(
    {
      label: "关于我们",
      right: arrow,
      onTap: () => {
        void RoutesManager.navigateTo(ROUTES.aboutUs);
      },
    },
    { label: "版本信息", mark: newVersion && !Global.platformIos, right: `v${versionName}`, onTap: onVersion },
  );
  if (loggedIn) {
    rows.push({
      label: "注销账号",
      right: arrow,
      // the login may be gone when the deletion screen closes
      onTap: () => {
        void RoutesManager.navigateTo(ROUTES.logoff).finally(() => alive.current && redraw());
      },
    });
  }

  return (
    <div className={styles.page}>
      <AppBar title="设置" />
      <div className={styles.body}>
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <Fragment key={row.label}>
              {i > 0 && <div className={styles.line} />}
              <button type="button" className={styles.row} onClick={row.onTap}>
                <span className={styles.label}>
                  {row.label}
                  {row.mark && <img className={styles.newMark} src={NEW_MARK} alt="新" />}
                </span>
                <span className={styles.right}>{row.right}</span>
              </button>
            </Fragment>
          ))}
        </div>
        {loggedIn && (
          <button
            type="button"
            className={styles.logout}
            onClick={() => {
              void onLogout();
            }}
          >
            退出登录
          </button>
        )}
      </div>
    </div>
  );
}
