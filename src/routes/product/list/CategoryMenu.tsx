/*
 * Draws the category tree as up to three listboxes side by side and turns a tap into a new menu
 * state and, for some taps, a node to apply. The component keeps no state of its own: the caller
 * holds it, the helpers from listLogic work out the columns, the marked rows and the next step,
 * and the results go back through onState and onApply.
 */
import type { ProductFirstVo } from "../../../models/productCategory";
import styles from "./CategoryMenu.module.css";
import {
  type AppliedNode,
  type CategoryMenuState,
  firstColumn,
  type MenuStep,
  secondColumn,
  selectedRows,
  tapFirst,
  tapSecond,
  tapThird,
  thirdColumn,
} from "./listLogic";

export interface CategoryMenuProps {
  tree: readonly (ProductFirstVo | undefined)[] | undefined;
  state: CategoryMenuState;
  onState(state: CategoryMenuState): void;
  onApply(node: AppliedNode): void;
}

function Column({
  rows,
  selected,
  className,
  label,
  onTap,
}: {
  rows: string[];
  selected: number;
  className: string;
  label: string;
  onTap(index: number): void;
}) {
  return (
    <div className={`${styles.column} ${className}`} role="listbox" aria-label={label}>
      {rows.map((name, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={i}
          role="option"
          tabIndex={0}
          aria-selected={i === selected}
          className={`${styles.row} ${i === selected ? styles.selected : ""}`}
          onClick={() => onTap(i)}
          onKeyDown={(e) => {
            if (e.key === "Enter") onTap(i);
          }}
        >
          {name}
        </div>
      ))}
    </div>
  );
}

/** The three-column category panel; an empty box until the tree is there. */
export function CategoryMenu({ tree, state, onState, onApply }: CategoryMenuProps) {
  if (!tree) return <div className={styles.panel} />;
  // A tap on level-1 row 1 yields a state and no apply, so the menu stays open for the next
  // column. Row 0 yields both, and the state is handed up before onApply, which in OfferListBody
  // hides the menu and reloads the offers.
  const step = (s: MenuStep) => {
    onState(s.state);
    if (s.apply) onApply(s.apply);
  };
  const second = secondColumn(tree, state);
  const third = thirdColumn(tree, state);
  // A choice made under another parent row comes back as -1, which equals no row index, so nothing
  // in that column is marked.
  const [sel1, sel2, sel3] = selectedRows(state);
  return (
    <div className={styles.panel}>
      <Column
        rows={firstColumn(tree)}
        selected={sel1}
        className={styles.first}
        label="一级分类"
        onTap={(i) => step(tapFirst(state, i))}
      />
      {second ? (
        <Column
          rows={second}
          selected={sel2}
          className={styles.second}
          label="二级分类"
          onTap={(j) => step(tapSecond(tree, state, j))}
        />
      ) : null}
      {third ? (
        <Column
          rows={third}
          selected={sel3}
          className={styles.third}
          label="三级分类"
          onTap={(k) => step(tapThird(tree, state, k))}
        />
      ) : null}
    </div>
  );
}
