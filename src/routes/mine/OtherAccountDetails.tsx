/*
 * Loads one user by id and shows the company and personal data in collapsible sections, rendering
 * nothing until the record is there. A failed request and an answer without a record take the same
 * way out: the failure is told and the page closes. Each load has its own flag that the effect's
 * cleanup clears, so an answer for an earlier id or an unmounted tab is ignored.
 */
import { Collapse } from "antd-mobile";
import { type ReactNode, useEffect, useState } from "react";
import { getUserById } from "../../common/api/user";
import { missingRecord, tellFailure } from "../../common/failures";
import { usePage } from "../../common/route/StackNavigator";
import { MyDateUtils } from "../../common/utils/MyDateUtils";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { telHref } from "../../platform/device/dialer";
import styles from "./accountDetails/AccountDetails.module.css";

export interface OtherAccountDetailsProps {
  /** The id of the user to show. */
  userId?: string;
}

/**
 * Tests for truth and not for undefined, so an empty text shows dashes too.
 */
const orDash = (text: string | undefined): string => (text ? text : "--");

function birthdayText(birthday: number | undefined): string {
  // Only undefined counts as missing; 0 is a valid timestamp and is formatted as a date. A
  // fraction is cut off before the formatting.
  if (birthday === undefined) return "--";
  return MyDateUtils.timestampToString(Math.trunc(birthday), { "y-m": "-", "m-d": "-" });
}

/**
 * The type admits just 3 and 10 because each needs a CSS class of its own; another limit needs a
 * new class and a new branch here.
 */
function StackRow({ label, value, lines }: { label: string; value?: string; lines: 3 | 10 }) {
  return (
    <div className={styles.stackRow}>
      <div className={styles.stackBody}>
        <div className={styles.label}>{label}</div>
        <div className={`${styles.stackValue} ${lines === 3 ? styles.lines3 : styles.lines10}`}>{orDash(value)}</div>
      </div>
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row} data-testid={`row-${label}`}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** Another user's profile tab, read-only; the only action is dialling a public phone number. */
export function OtherAccountDetails({ userId }: OtherAccountDetailsProps) {
  const page = usePage();
  const [user, setUser] = useState<LoginPhoneVO | undefined>();

  useEffect(() => {
    // Belongs to this run of the effect. When userId changes, the cleanup sets the old run's flag
    // to false, so a slow first answer cannot replace the second user or close the page.
    let alive = true;
    const fail = (error: unknown) => {
      // A page that has already closed must neither show a message nor be closed again.
      if (!page.isOpen) return;
      tellFailure(error);
      page.close();
    };
    // Both handlers go into one then, so the second sees only a failed request and not an error
    // thrown by the first.
    getUserById(userId).then(
      (answer) => {
        if (!alive) return;
        // A success without data is turned into an error here, so that it is told and closes the
        // page like any other failure.
        if (answer.data) setUser(answer.data);
        else fail(missingRecord("LoginPhoneVO"));
      },
      (error: unknown) => {
        if (alive) fail(error);
      },
    );
    return () => {
      alive = false;
    };
  }, [userId, page]);

  if (!user) return null;
  // Membership must be exactly true; company data that comes with a non-member is not shown.
  const company = user.isMember === true ? user.companyInfoVO : undefined;
  const phone = user.phone ?? "";
  // Three outcomes follow: a public number is a tel link, a public but empty one is a plain row
  // without text, and any other shows 未公开 even if the answer carries the number.
  const dial = user.isOpenPhone === true && phone !== "";

  return (
    <div className={styles.tab}>
      {company && (
        <Collapse defaultActiveKey={["company"]}>
          <Collapse.Panel key="company" title={<span className={styles.sectionTitle}>企业信息</span>}>
            <StackRow label="企业名称" value={company.name} lines={3} />
            <StackRow label="注册地" value={company.location} lines={3} />
            <StackRow label="经营范围" value={company.introduce} lines={10} />
          </Collapse.Panel>
        </Collapse>
      )}
      <Collapse defaultActiveKey={["personal"]}>
        <Collapse.Panel key="personal" title={<span className={styles.sectionTitle}>个人信息</span>}>
          <Row label="昵称">
            <span className={styles.rowValue}>{orDash(user.name)}</span>
          </Row>
          <Row label="性别">
            <span className={styles.rowValue}>{user.gender === false ? "女" : "男"}</span>
          </Row>
          <Row label="生日">
            <span className={styles.rowValue}>{birthdayText(user.birthday)}</span>
          </Row>
          {dial ? (
            <a className={`${styles.row} ${styles.telRow}`} href={telHref(phone)} data-testid="row-联系电话">
              <span className={styles.label}>联系电话</span>
              <span className={`${styles.rowValue} ${styles.link}`}>{phone}</span>
            </a>
          ) : (
            <Row label="联系电话">
              <span className={styles.rowValue}>{user.isOpenPhone === true ? phone : "未公开"}</span>
            </Row>
          )}
        </Collapse.Panel>
      </Collapse>
    </div>
  );
}
