import { Global } from "../common/Global";
import { isCompulsory } from "../common/versionCheck";
import { config } from "../config";
import type { AppVersionData } from "../models/appVersionData";
import { MyWidget } from "./MyWidget";
import styles from "./updateDialog.module.css";

/** The update message: each backslash-n pair starts a new line; an empty text gets the default. */
export function updateMessage(content: string | undefined): string {
  if (!content) return "检测到新版本，是否更新到最新版本？";
  return content.replaceAll("\\n", "\n");
}

/** Hands the store link to the system: the app market on Android (and the web build), the App Store on iOS. */
function openStore(): void {
  window.open(Global.platformIos ? config.appStoreUrl : config.marketUrl, "_system", "noopener");
}

/**
 * The update offer for a published version. An optional one closes on a tap outside, on Back and on
 * "下次再说"; a compulsory one ("updateType" "1") offers only "立即更新" and closes on nothing.
 * "立即更新" leaves the dialog open.
 */
export function myUpdateDialog(row: AppVersionData): void {
  const compulsory = isCompulsory(row);
  const close = () => modal.close();
  const modal = MyWidget.showModal(
    {
      className: styles.dialog,
      closeOnMaskClick: !compulsory,
      content: (
        <div role="alertdialog" aria-label="新版本">
          <div className={styles.head}>
            <div className={styles.headTitle}>新版本</div>
            <div className={styles.headVersion}>v{row.versionName ?? ""}</div>
          </div>
          <div className={styles.message}>{updateMessage(row.updateContent)}</div>
          <div className={styles.buttons}>
            {!compulsory && (
              <button type="button" className={styles.button} onClick={close}>
                下次再说
              </button>
            )}
            <button type="button" className={styles.button} onClick={openStore}>
              立即更新
            </button>
          </div>
        </div>
      ),
    },
    // a compulsory one is the app's: no page that goes takes it away
    { backCloses: !compulsory, page: compulsory ? null : undefined },
  );
}
