import { activeRows, getPageImages, PageType } from "../../common/api/pageImages";
import { Global } from "../../common/Global";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import { withLoginEnded } from "../../common/withLogin";
import { type ModalHandle, MyWidget } from "../../widget/MyWidget";
import styles from "./scoreDialog.module.css";

/** The request asks for one page of this many rows; more are never shown. */
export const POPUP_PAGE_SIZE = 10;

/** The pop-ups on screen, oldest first, with their holders. */
const shown = new Map<HTMLElement, ModalHandle>();
/** How many pages lie above the pop-ups (the login screen, the points page): while any does, they step aside. */
let pagesAbove = 0;

function applyAside(): void {
  const aside = pagesAbove > 0;
  // oldest first, so that the newest takes Back first again
  for (const [holder, modal] of shown) {
    holder.style.display = aside ? "none" : "";
    modal.setAside(aside);
  }
}

/** The pop-ups lie under what `above` keeps open: hidden and deaf to Back until it has ended. */
async function underPage<T>(above: () => Promise<T>): Promise<T | undefined> {
  pagesAbove += 1;
  applyAside();
  try {
    return await above();
  } catch {
    return undefined;
  } finally {
    pagesAbove -= 1;
    applyAside();
  }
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
  let closed = false;
  const close = () => {
    closed = true;
    modal.close();
  };
  const openPoints = () => {
    close();
    // the points page lies above the other pop-ups, as a page of the stack would
    void underPage(() => RoutesManager.navigateTo(ROUTES.integral));
  };
  const onPicture = async () => {
    if (closed) return;
    if (Global.login) {
      openPoints();
      return;
    }
    // the login screen opens under the pop-ups' layer: they step aside until it has closed
    await underPage(() => withLoginEnded(openPoints));
  };
  const modal = MyWidget.showModal(
    {
      className: styles.dialog,
      closeOnMaskClick: false,
      getContainer: holder,
      afterClose: () => {
        shown.delete(holder);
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
    { backCloses: true },
  );
  shown.set(holder, modal);
  if (pagesAbove > 0) applyAside();
}

/** GET "page/listByPage" type 3: one pop-up per active row of the first page, all at once. Resolves when the request is done. */
export async function getPageListByPage(): Promise<void> {
  let rows: ReturnType<typeof activeRows>;
  try {
    rows = activeRows((await getPageImages(PageType.popup)).data);
  } catch {
    // the request layer has shown its toast
    return;
  }
  for (const row of rows.slice(0, POPUP_PAGE_SIZE)) myScoreDialog(row.imgUrl);
}
