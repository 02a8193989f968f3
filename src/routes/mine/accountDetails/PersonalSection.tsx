/*
 * Draws the personal rows purely from its props and reports taps through callbacks. The editable
 * values come from personal, the tab's working copy, while the phone number comes from the login
 * record in user. Since no state is kept here, a chip or the switch changes only when the parent
 * passes new values.
 */
import { Collapse, Switch } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import { maskPhone } from "../other/accountTexts";
import styles from "./AccountDetails.module.css";
import type { PersonalFields, Sex } from "./accountDetailsLogic";

export interface PersonalSectionProps {
  personal: PersonalFields;
  user: LoginPhoneVO;
  onEditName: () => void;
  onSex: (sex: Sex) => void;
  onBirthday: () => void;
  onQrCard: () => void;
  onChangePhone: () => void;
  onChangePassword: () => void;
  onOpenPhone: (open: boolean) => void;
}

/**
 * The whole row is the tap target when onClick is given. The rows for sex and contact phone omit
 * it, because the chips and the switch inside them take the taps.
 */
function Row({ label, children, onClick }: { label: string; children?: ReactNode; onClick?: () => void }) {
  return (
    <div className={styles.row} onClick={onClick} data-testid={`row-${label}`}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

const chevron = <RightOutline className={styles.chevron} />;

/** The personal data rows and the account entries. */
export function PersonalSection(props: PersonalSectionProps) {
  const { personal, user, onEditName, onSex, onBirthday, onQrCard, onChangePhone, onChangePassword, onOpenPhone } =
    props;
  // Tapping the chip that is already on still calls onSex; whether anything is sent is decided by
  // the receiver.
  const chip = (sex: Sex) => (
    <button
      type="button"
      className={`${styles.chip} ${personal.sex === sex ? styles.chipOn : ""}`}
      aria-pressed={personal.sex === sex}
      onClick={() => onSex(sex)}
    >
      {sex}
    </button>
  );
  // The phone appears twice with different rules: masked in the row for changing it, and in full
  // in the contact row, but there only while isOpenPhone is true. With it on, a missing or empty
  // phone shows "--"; with it off, the text is "未公开" whatever the number is.
  return (
    <Collapse defaultActiveKey={["personal"]}>
      <Collapse.Panel key="personal" title={<span className={styles.sectionTitle}>个人信息</span>}>
        <Row label="昵称" onClick={onEditName}>
          <span className={styles.rowValue}>{personal.name}</span>
          {chevron}
        </Row>
        <Row label="性别">
          <span className={styles.chips}>
            {chip("男")}
            {chip("女")}
          </span>
        </Row>
        <Row label="生日" onClick={onBirthday}>
          <span className={styles.rowValue}>{personal.birthday}</span>
          {chevron}
        </Row>
        <Row label="二维码名片" onClick={onQrCard}>
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
            <path d="M1 1h6v6H1zM11 1h6v6h-6zM1 11h6v6H1zM11 11h2v2h-2zM15 11h2v2h-2zM13 13h2v2h-2zM11 15h2v2h-2zM15 15h2v2h-2z" />
          </svg>
          {chevron}
        </Row>
        <div className={styles.gap} />
        <Row label="修改手机号" onClick={onChangePhone}>
          <span className={`${styles.rowValue} ${styles.grey}`}>{maskPhone(user.phone)}</span>
          {chevron}
        </Row>
        <Row label="修改密码" onClick={onChangePassword}>
          {chevron}
        </Row>
        <Row label="联系电话">
          <span className={styles.rowValue}>{personal.isOpenPhone ? user.phone || "--" : "未公开"}</span>
          <Switch className={styles.switch} checked={personal.isOpenPhone} onChange={onOpenPhone} />
        </Row>
      </Collapse.Panel>
    </Collapse>
  );
}
