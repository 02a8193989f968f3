import { MyClassicHeader } from "../../../widget/refresh/MyClassicHeader";
import styles from "./relation.module.css";
import { ProjectRow } from "./relationList";

/** Enough rows to fill any phone's page; the list does not move, so the rest stay hidden. */
const ROWS_TO_FILL = 12;

/** "历史发标": the tenders the company issued, a page full of rows that does not scroll. */
export function RelationPage2Route() {
  return (
    <div className={styles.fixedList} data-testid="relation-fixed-list">
      <MyClassicHeader onRefresh={async () => true} disabled>
        {Array.from({ length: ROWS_TO_FILL }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
          <ProjectRow key={i} first={i === 0} />
        ))}
      </MyClassicHeader>
    </div>
  );
}
