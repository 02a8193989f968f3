/*
 * Lets a user enter company data and the business licence to become a company member. The values
 * and the actions on them live in `useCompanyForm`; this component shows its `record` and passes
 * taps on. A licence photo goes from the hidden file input to `uploadLicence`, while the name and
 * scope are edited in a text dialog and the location is picked through the form. The rows stay
 * hidden until `manualEntry` is set, but the save button is always there.
 */
import { RightOutline } from "antd-mobile-icons";
import { type ChangeEvent, type ReactNode, useRef, useState } from "react";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import { Utils } from "../../../common/utils/Utils";
import { AppBar } from "../../../widget/AppBar";
import { EditTextDialog } from "../../../widget/form/EditTextDialog";
import styles from "./saveCompanyInfo/SaveCompanyInfo.module.css";
import { type EditedField, useCompanyForm } from "./saveCompanyInfo/useCompanyForm";

/**
 * Built on the configured base path, so the image is also found when the app is not served from
 * the root.
 */
const VIP_MARK = `${import.meta.env.BASE_URL}images/icon_vip_recommed.png`;

interface RowProps {
  label: string;
  required: boolean;
  /**
   * How many lines of the value are visible before the rest is cut off by the CSS line clamp.
   */
  lines: number;
  hint: string;
  value: string | undefined;
  /** What an empty text shows; the hint when not given. */
  emptyText?: string;
  onTap(): void;
}

/**
 * One tappable row with a label and its value. The `aria-label` makes the label alone the button's
 * accessible name, so the row can be found by it whatever value it shows.
 */
function FormRow({ label, required, lines, hint, value, emptyText, onTap }: RowProps) {
  let shown: ReactNode;
  // Undefined gives the hint. An empty text gives `emptyText` if the row has one, otherwise the
  // hint: with "" the name row shows "--", while the location row shows its hint.
  if (value === undefined || (value === "" && emptyText === undefined))
    shown = <span className={styles.hint}>{hint}</span>;
  else shown = value === "" ? emptyText : value;
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
      <span className={styles.rowText}>
        <span className={styles.label}>
          {label}
          {required && <span className={styles.required}>(必填)</span>}
        </span>
        <span className={styles.value} style={{ WebkitLineClamp: lines }}>
          {shown}
        </span>
      </span>
      <RightOutline className={styles.chevron} />
    </button>
  );
}

/**
 * The label does triple duty as dialog title, state value and key into the two tables below, so a
 * new text field needs an entry in both.
 */
type EditedLabel = "企业名称" | "经营范围";

const FIELD_OF: Record<EditedLabel, EditedField> = { 企业名称: "name", 经营范围: "introduce" };
const LIMITS: Record<EditedLabel, { maxLength: number; maxRows: number }> = {
  企业名称: { maxLength: 30, maxRows: 3 },
  经营范围: { maxLength: 200, maxRows: 10 },
};

/** "企业信息": becoming a company member with the business licence. */
export function SaveCompanyInfo() {
  const login = useLoginModel().login;
  const form = useCompanyForm();
  const { record } = form;
  // Undefined means no dialog. Holding a single label also means that at most one dialog is open.
  const [editing, setEditing] = useState<EditedLabel | undefined>();
  const picker = useRef<HTMLInputElement>(null);
  // A login that is missing or has no member flag counts as not yet a member. Here this only
  // decides whether the rows carry the required mark.
  const required = login?.data?.isMember !== true;

  const onPicked = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.currentTarget.files?.[0];
    // Without clearing the input, picking the same file again, say after a failed reading, would
    // fire no change event. The file is taken out first because clearing also empties the `files`
    // list.
    e.currentTarget.value = "";
    if (file) void form.uploadLicence(file);
  };

  return (
    <div className={styles.page}>
      <AppBar title="企业信息" />
      <div className={styles.scroll}>
        <div className={styles.banner}>升级会员，解锁商品发布功能。</div>
        <div className={styles.smart}>
          <span>一键上传，智能识别</span>
          <img src={VIP_MARK} alt="" width={50} />
        </div>
        <button type="button" className={styles.licence} aria-label="营业执照" onClick={() => picker.current?.click()}>
          {record.businessLicense ? (
            <img src={Utils.checkUrl(record.businessLicense)} alt="营业执照" className={styles.licenceImg} />
          ) : (
            <span>上传营业执照</span>
          )}
        </button>
        <input ref={picker} type="file" accept="image/*" hidden data-testid="licence-picker" onChange={onPicked} />
        {!form.manualEntry && (
          <p className={styles.manual}>
            身边无照片？点击
            <button type="button" className={styles.manualLink} onClick={form.openManualEntry}>
              手动填写
            </button>
          </p>
        )}
        {form.manualEntry && (
          <div className={styles.rows}>
            <FormRow
              label="企业名称"
              required={required}
              lines={3}
              hint="请输入企业名称"
              value={record.name}
              emptyText="--"
              onTap={() => setEditing("企业名称")}
            />
            <FormRow
              label="注册地"
              required={required}
              lines={3}
              hint="请选择企业注册地址"
              value={record.location}
              onTap={() => void form.pickLocation()}
            />
            <FormRow
              label="经营范围"
              required={required}
              lines={10}
              hint="请输入企业主营业务或介绍信息"
              value={record.introduce}
              emptyText="--"
              onTap={() => setEditing("经营范围")}
            />
          </div>
        )}
        <button
          type="button"
          className={styles.save}
          onClick={() => {
            void form.save();
          }}
        >
          保存信息
        </button>
      </div>
      {editing && (
        <EditTextDialog
          label={editing}
          initial={record[FIELD_OF[editing]] ?? ""}
          {...LIMITS[editing]}
          onClose={() => setEditing(undefined)}
          onConfirm={(value) => form.setField(FIELD_OF[editing], value)}
        />
      )}
    </div>
  );
}
