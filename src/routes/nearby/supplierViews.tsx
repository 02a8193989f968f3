import { CheckOutline } from "antd-mobile-icons";
import type { SupplierListVo } from "../../models/supplierVo";
import { callPhonePopWindows } from "../../widget/callSheet";
import { MyWidget } from "../../widget/MyWidget";
import { assetUrl } from "../../widget/myWidget/assets";
import styles from "./NearbyRoute.module.css";
import { getSupplierTree, type SupplierFilters, supplierTags } from "./supplierQuery";

/**
 * The category tree for the filters of a view, then a redraw; a failure offers "重新加载" or "退出页面"
 * (`leave`, which closes the nearby screen). Queries do not wait for it.
 */
export async function loadSupplierTree(
  filters: SupplierFilters,
  isShown: () => boolean,
  redraw: () => void,
  leave: () => void,
): Promise<void> {
  for (;;) {
    try {
      const tree = await getSupplierTree();
      if (isShown()) {
        filters.tree = tree;
        redraw();
      }
      return;
    } catch {
      if (!isShown()) return;
    }
    const retry = await MyWidget.myReLoadingDialog();
    if (!isShown()) return;
    if (!retry) {
      leave();
      return;
    }
  }
}

/** The category options, "全部" first; the chosen one blue with a tick. */
export function CategoryPanel({ filters, onChoose }: { filters: SupplierFilters; onChoose: (index: number) => void }) {
  return (
    <div className={styles.categoryList} role="listbox">
      {filters.options.map((option, i) => {
        const selected = i === filters.categoryIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
            key={i}
            className={styles.categoryRow}
            role="option"
            tabIndex={0}
            aria-selected={selected}
            onClick={() => onChoose(i)}
          >
            <span className={selected ? styles.categoryOn : undefined}>{option.classifyName}</span>
            {selected && <CheckOutline className={styles.categoryTick} />}
          </div>
        );
      })}
    </div>
  );
}

/** One supplier: name, tags and the phone icon; the card itself takes no tap. */
export function SupplierCard({ row, inList }: { row: SupplierListVo; inList: boolean }) {
  const phone = row.contactPhone;
  return (
    <div className={styles.card} data-testid="supplier-card">
      <div className={styles.supplierHead}>
        {inList && <img src={assetUrl("images/icon_company_integrity_record.png")} alt="" width={20} height={20} />}
        <div className={styles.cardTitle}>{row.companyName ? row.companyName : "--"}</div>
        {phone ? (
          <button
            type="button"
            className={styles.callButton}
            aria-label="拨打电话"
            onClick={() => callPhonePopWindows(phone)}
          >
            <img src={assetUrl("images/icon_call_phone.png")} alt="" width={24} height={24} />
          </button>
        ) : null}
      </div>
      <div className={styles.tags}>
        {supplierTags(row).map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
          <span key={i} className={`${styles.tag} ${styles.grey}`}>
            {tag}
          </span>
        ))}
      </div>
    </div>
  );
}
