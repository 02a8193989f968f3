import { Global } from "../../common/Global";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import { activeRows, getPageImages, PageType } from "../splash/pictures";
import { gate } from "./loginGate";
import styles from "./scoreDialog.module.css";
import { showModal } from "./showModal";

export const INTEGRAL_PATH = "/routes/Mine/IntegralRoute";

/** The holders of the pop-ups on screen; they step aside while the login screen is up. */
const holders = new Set<HTMLElement>();

function showHolders(visible: boolean): void {
  for (const holder of holders) holder.style.display = visible ? "" : "none";
}

/**
 * One score pop-up: the first picture of the links over a close button. A tap outside does not
 * close it; Back does. A tap on the picture opens the points page, through the login gate when
 * nobody is logged in (the pop-up stays when no login comes of it).
 */
export function myScoreDialog(links: string | undefined): void {
  const picture = Utils.imgStringToList(links)[0] ?? "";
  const holder = document.createElement("div");
  document.body.appendChild(holder);
  holders.add(holder);
  let closed = false;
  const close = () => {
    closed = true;
    modal.close();
  };
  const openPoints = () => {
    close();
    void RoutesManager.navigateTo(INTEGRAL_PATH);
  };
  const onPicture = async () => {
    if (closed) return;
    if (Global.login) {
      openPoints();
      return;
    }
    Utils.showToast("请先登录");
    // the login screen opens under the pop-ups' layer: they step aside until it has closed
    showHolders(false);
    try {
      await gate(openPoints);
    } finally {
      showHolders(true);
    }
  };
  const modal = showModal(
    {
      className: styles.dialog,
      closeOnMaskClick: false,
      getContainer: holder,
      afterClose: () => {
        holders.delete(holder);
        holder.remove();
      },
      content: (
        <div className={styles.body}>
          <img
            className={styles.picture}
            src={Utils.checkUrl(picture)}
            alt="积分活动"
            onClick={() => void onPicture()}
          />
          <button type="button" className={styles.close} aria-label="关闭" onClick={close} />
        </div>
      ),
    },
    true,
  );
}

/** GET "page/listByPage" type 3: one pop-up per active row, all at once. Resolves when the request is done. */
export async function getPageListByPage(): Promise<void> {
  let rows: ReturnType<typeof activeRows>;
  try {
    rows = activeRows((await getPageImages(PageType.popup)).data);
  } catch {
    // the request layer has shown its toast
    return;
  }
  for (const row of rows) myScoreDialog(row.imgUrl);
}
