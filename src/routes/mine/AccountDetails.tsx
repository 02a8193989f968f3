/*
 * Shows the logged-in user's profile and turns taps on its rows into saves or page changes. Data
 * flows down from the login record and the state of useAccountDetails into the two sections, and
 * their callbacks lead back to that hook, which does the saving. The component itself holds just
 * the open text edit and the moment the date picker was opened. Saves are started without waiting
 * for their outcome, so a dialog's closing says nothing about success.
 */
import { useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { EditTextDialog } from "../../widget/form/EditTextDialog";
import { DatePicker } from "../../widget/myWidget/overlays/datePicker";
import styles from "./accountDetails/AccountDetails.module.css";
import { editLimits, qrCardParams } from "./accountDetails/accountDetailsLogic";
import { CompanySection } from "./accountDetails/CompanySection";
import { PersonalSection } from "./accountDetails/PersonalSection";
import { useAccountDetails } from "./accountDetails/useAccountDetails";

export interface AccountDetailsProps {
  /** Runs after each successful update. */
  callback?: () => void;
}

/**
 * Months count from 0 here, so this is 1 January 1970 in local time.
 */
const EARLIEST = new Date(1970, 0, 1);

const UNIT: Record<string, string> = { year: "年", month: "月", day: "日" };

/**
 * Puts the unit behind the number: ("month", 5) gives "5月". A type without an entry in UNIT gives
 * the bare number.
 */
function dateLabel(type: string, data: number): string {
  return `${data}${UNIT[type] ?? ""}`;
}

/**
 * The label both titles the dialog and picks the save in confirmEdit, whose last branch takes
 * whatever is not matched before it; a new label needs a branch of its own there.
 */
type EditLabel = "昵称" | "企业名称" | "经营范围";

/**
 * A rejected navigation is swallowed, because the callers drop the promise and it would otherwise
 * surface as an unhandled rejection.
 */
function open(path: string, params?: Record<string, unknown>): void {
  RoutesManager.navigateTo(path, params ? { params } : {}).catch(() => undefined);
}

/** The logged-in user's own profile tab: personal and company data, edited field by field. */
export function AccountDetails({ callback }: AccountDetailsProps) {
  const login = useLoginModel().login;
  const tab = useAccountDetails(callback);
  // One dialog serves all three text fields; undefined means closed.
  const [editing, setEditing] = useState<{ label: EditLabel; initial: string } | undefined>();
  /** The moment the date picker was opened; it offers 1970-01-01 to that day. */
  const [picking, setPicking] = useState<Date | undefined>();

  const user = login?.data;
  // This return has to stay below the hooks: React needs the same hooks in each render, and the
  // login can disappear while the tab is shown.
  if (!user) return null;

  const confirmEdit = (label: EditLabel, value: string) => {
    if (label === "昵称") void tab.setName(value);
    else if (label === "企业名称") void tab.setCompanyName(value);
    else void tab.setIntroduce(value);
  };

  // The text dialog is mounted only while an edit is open, so each opening starts from its own
  // initial text; the date picker stays mounted and is switched by its visible flag.
  return (
    <div className={styles.tab}>
      {!tab.isMember && (
        <button type="button" className={styles.banner} onClick={() => void tab.upgrade()}>
          立即升级企业会员，尊享更多权益！
        </button>
      )}
      {tab.isMember && (
        <CompanySection
          company={tab.company}
          onEdit={(label, initial) => setEditing({ label, initial })}
          onPickPlace={() => void tab.pickPlace()}
          onUpload={(file) => void tab.upLoadImg(file)}
        />
      )}
      <PersonalSection
        personal={tab.personal}
        user={user}
        onEditName={() => setEditing({ label: "昵称", initial: tab.personal.name })}
        onSex={(sex) => void tab.setSex(sex)}
        onBirthday={() => setPicking(new Date())}
        onQrCard={() => open(ROUTES.myQrCode, qrCardParams(user))}
        onChangePhone={() => open(ROUTES.changePhoneNumber)}
        onChangePassword={() => open(ROUTES.changePassword)}
        onOpenPhone={(value) => void tab.setOpenPhone(value)}
      />
      {editing && (
        <EditTextDialog
          label={editing.label}
          initial={editing.initial}
          {...editLimits(editing.label)}
          onConfirm={(value) => confirmEdit(editing.label, value)}
          onClose={() => setEditing(undefined)}
        />
      )}
      <DatePicker
        visible={picking !== undefined}
        precision="day"
        min={EARLIEST}
        max={picking}
        value={picking}
        renderLabel={dateLabel}
        onClose={() => setPicking(undefined)}
        onConfirm={(date) => void tab.setBirthday(date)}
      />
    </div>
  );
}
