import { useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { Global } from "../../common/Global";
import { assetUrl } from "../../widget/myWidget/assets";
import styles from "./MemberBanner.module.css";

export const isMember = () => Global.login?.data?.isMember === true;

/**
 * The invitation to upgrade: the picture across the list's width, the close mark at its top right
 * corner. Shown while open and the user is not a logged-in member; closed for good by the mark.
 */
export function MemberBanner({ onUpgrade }: { onUpgrade: () => void }) {
  useLoginModel();
  const [open, setOpen] = useState(true);
  if (!open || isMember()) return null;
  return (
    <div className={styles.banner} data-testid="member-banner">
      <button type="button" className={styles.picture} onClick={onUpgrade} aria-label="升级会员">
        <img src={assetUrl("images/icon_update_vip.png")} alt="" />
      </button>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => {
          console.log("点击了关闭");
          setOpen(false);
        }}
      >
        <img src={assetUrl("images/integral_dialog_bg_close.png")} alt="" />
      </button>
    </div>
  );
}
