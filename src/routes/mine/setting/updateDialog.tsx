import { Dialog } from "antd-mobile";
import { Global } from "../../../common/Global";
import { config } from "../../../config";
import type { AppVersionData } from "../../../models/appVersionData";
import styles from "./updateDialog.module.css";

/** The update message: each backslash-n pair starts a new line; an empty text gets the default. */
export function updateMessage(content: string | undefined): string {
  if (!content) return "检测到新版本，是否更新到最新版本？";
  return content.replaceAll("\\n", "\n");
}

/**
 * The update offer for a published version. Compulsory ("updateType" "1"): only "立即更新", and
 * neither a tap outside nor Back closes it. "立即更新" leaves it open and hands the store link on.
 */
export function myUpdateDialog(row: AppVersionData): void {
  const compulsory = row.updateType === "1";
  const openStore = () => {
    window.open(Global.platformIos ? config.appStoreUrl : config.marketUrl, "_system");
  };
  const handler = Dialog.show({
    closeOnMaskClick: !compulsory,
    content: (
      <div>
        <div className={styles.head}>
          <div className={styles.headTitle}>新版本</div>
          <div>v{row.versionName ?? ""}</div>
        </div>
        <div className={styles.message}>{updateMessage(row.updateContent)}</div>
        <div className={styles.buttons}>
          {!compulsory && (
            <button type="button" className={styles.button} onClick={() => handler.close()}>
              下次再说
            </button>
          )}
          <button type="button" className={styles.button} onClick={openStore}>
            立即更新
          </button>
        </div>
      </div>
    ),
  });
}
