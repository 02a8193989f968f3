/*
 * Walks through a three-level category choice, one level at a time. The choice so far and the
 * current step together determine the rows shown and the row marked as chosen. A tap writes its
 * row into the choice and moves a step on, or closes the screen with the result at step 3.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useState } from "react";
import { usePage } from "../../common/route/StackNavigator";
import { AppBar } from "../../widget/AppBar";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { chooseRow, chosenCode, chosenLine, decodeCategory, stepRows } from "./edit/categorySteps";
import styles from "./SelectProductCategoryRoute.module.css";
import { useCategoryTree } from "./useCategoryTree";

export interface SelectProductCategoryRouteProps {
  productCategory: string;
}

/** "选择分类": level 1, then 2, then 3; the level-3 tap closes with the completed choice. */
export function SelectProductCategoryRoute({ productCategory }: SelectProductCategoryRouteProps) {
  const page = usePage();
  // Decoded at mount only; from then on the choice lives in this state and the prop is not read
  // again.
  const [vo, setVo] = useState(() => decodeCategory(productCategory));
  // Starts at level 1 even when a finished choice was passed in. Going back lowers only the step
  // and leaves the choice untouched.
  const [step, setStep] = useState(1);
  const { loading, tree } = useCategoryTree();
  const rows = stepRows(tree?.data ?? [], vo, step);
  // Rows without a code are excluded from the comparison, as two undefined codes would count as
  // equal and mark them.
  const code = chosenCode(vo, step);

  const tap = (index: number) => {
    const row = rows[index];
    if (!row) return;
    // Kept in a local because setVo takes effect at the next render, while a step-3 tap must close
    // with the new choice right away.
    const next = chooseRow(vo, step, index, row);
    setVo(next);
    if (step === 3) page.close(next);
    else setStep(step + 1);
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="选择分类"
        actions={
          step > 1 ? (
            <button type="button" className={styles.back} onClick={() => setStep(step - 1)}>
              上一步
            </button>
          ) : null
        }
      />
      <div className={styles.chosen}>{chosenLine(vo)}</div>
      <div className={styles.list}>
        {loading
          ? MyCustomShimmer.myShimmer()
          : rows.map((row, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                key={i}
                type="button"
                className={styles.row}
                aria-pressed={row.code !== undefined && row.code === code}
                onClick={() => tap(i)}
              >
                <span>{row.name}</span>
                {row.code !== undefined && row.code === code ? <CheckOutline color="#2196f3" fontSize={20} /> : null}
              </button>
            ))}
      </div>
    </div>
  );
}
