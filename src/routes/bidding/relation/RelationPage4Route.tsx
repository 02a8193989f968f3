/*
 * Draws a row of role chips above a pull-to-refresh list of ten identical partner cards. The
 * chosen index lives in the page component and reaches only the chips: the cards get no props from
 * it, so a tap on a chip moves the highlight and leaves the list as it was. A tap on a card runs
 * the same navigation as a tap on a project row.
 */
import { useState } from "react";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import styles from "./relation.module.css";
import { openSampleTender, ProjectRowBody, RelationList } from "./relationList";
import { SAMPLE } from "./relationSample";

/**
 * The texts double as React keys, so they must stay distinct; index 0 is the chip lit at first.
 */
export const ROLES = ["全部", "甲方", "承建方", "分包商"];

/**
 * The whole card is one button, so it holds plain ProjectRowBody elements: ProjectRow is itself a
 * button, and a button may not contain another.
 */
function PartnerCard() {
  return (
    <button type="button" className={styles.cardButton} onClick={openSampleTender} data-testid="partner-card">
      {MyWidget.myCard(
        <>
          <div className={styles.partnerHead}>
            <img src={assetUrl("images/icon_relation_company.png")} width={20} height={20} alt="" />
            {MyWidget.myText(SAMPLE.name, { fontSize: 17, fontWeight: 700, maxLines: 3 })}
            <span className={styles.times}>2次</span>
          </div>
          <div style={{ padding: "0 10px" }}>
            <ProjectRowBody />
            <ProjectRowBody />
          </div>
        </>,
      )}
    </button>
  );
}

/** "合作企业": role chips above the partner cards; a chip changes the highlight only. */
export function RelationPage4Route() {
  const [roleIndex, setRoleIndex] = useState(0);
  return (
    <div className={styles.page4}>
      <div className={styles.chips} data-testid="role-chips">
        {ROLES.map((role, i) => (
          <button
            key={role}
            type="button"
            aria-pressed={i === roleIndex}
            className={`${styles.chip} ${i === roleIndex ? styles.chipOn : ""}`}
            onClick={() => setRoleIndex(i)}
          >
            {role}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RelationList>
          {Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample cards
            <PartnerCard key={i} />
          ))}
        </RelationList>
      </div>
    </div>
  );
}
