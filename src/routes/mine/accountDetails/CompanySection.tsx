/*
 * Shows the company record in a panel that starts open and hands each change to its parent through
 * callbacks; it keeps no copy of the data. A licence photo travels from the upload button to the
 * source sheet, then to one of two hidden file inputs, whose change handler wraps the file and
 * passes it to onUpload. The new picture appears once the parent supplies a company with another
 * businessLicense.
 */
import { Collapse } from "antd-mobile";
import { RightOutline, UploadOutline } from "antd-mobile-icons";
import { type ChangeEvent, useRef } from "react";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";
import type { CompanyInfoVO } from "../../../models/companyInfoVO";
import { type LocalFile, LocalFiles } from "../../../platform/files";
import { MyWidget } from "../../../widget/MyWidget";
import styles from "./AccountDetails.module.css";

/**
 * onEdit receives the row's label, which tells the parent which field to edit, and the current
 * text, with an absent value turned into an empty string.
 */
export interface CompanySectionProps {
  company: CompanyInfoVO;
  onEdit: (label: "企业名称" | "经营范围", initial: string) => void;
  onPickPlace: () => void;
  onUpload: (file: LocalFile) => void;
}

/**
 * A row with the label above a value that may run over several lines; lines picks the style class
 * for 3 or 10.
 */
function StackRow(props: { label: string; value?: string; hint: string; lines: 3 | 10; onClick: () => void }) {
  const { label, value, hint, lines, onClick } = props;
  // Absent and empty differ: undefined shows the grey hint, "" shows "--" in the normal colour,
  // and any other text shows as it is.
  const shown = value === undefined ? hint : value === "" ? "--" : value;
  const lineClass = lines === 3 ? styles.lines3 : styles.lines10;
  return (
    <div className={styles.stackRow} onClick={onClick} data-testid={`row-${label}`}>
      <div className={styles.stackBody}>
        <div className={styles.label}>{label}</div>
        <div className={`${styles.stackValue} ${lineClass} ${value === undefined ? styles.hint : ""}`}>{shown}</div>
      </div>
      <RightOutline className={styles.chevron} />
    </div>
  );
}

/** The company data of a member, with the licence picture and its photo source sheet. */
export function CompanySection({ company, onEdit, onPickPlace, onUpload }: CompanySectionProps) {
  // The inputs are hidden and clicked from code, so the visible controls can be ordinary buttons.
  // They differ in the capture attribute, which asks a mobile browser for the camera.
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);
  // A missing or empty licence gives undefined, and the upload button is then drawn in place of
  // the picture.
  const link = company.businessLicense ? Utils.checkUrl(company.businessLicense) : undefined;

  // The numbers are the keys of the action sheet below: 1 opens the camera input, any other the
  // gallery. A new sheet entry needs its own branch here.
  const showVideoPicker = (source: number) => {
    if (source === 1) cameraInput.current?.click();
    else galleryInput.current?.click();
  };

  const showPictureSetting = async () => {
    const source = await MyWidget.showActionSheet({
      actions: [
        { key: 1, text: "拍照" },
        { key: 2, text: "选择照片" },
      ],
    });
    // A falsy result means no source was chosen, so no key in the sheet may be 0.
    if (source) showVideoPicker(source);
  };

  const onTapPickFromCamera = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.currentTarget.files?.[0];
    // Resetting the input lets the same file be chosen again, since the browser fires no change
    // event for an unchanged value. The file has to be taken out first, because the reset empties
    // the list.
    e.currentTarget.value = "";
    if (!file) return;
    try {
      onUpload(LocalFiles.adopt(file));
    } catch (error) {
      console.log("异常=", error);
    }
  };

  const onTapPickFromGallery = (e: ChangeEvent<HTMLInputElement>) => {
    // A file with an empty type is kept, since browsers leave the type blank when they cannot tell
    // it: of a PDF typed "application/pdf" and a photo typed "", only the photo stays. The spread
    // copies the list before the reset below empties it.
    const picked = [...(e.currentTarget.files ?? [])].filter((f) => f.type === "" || f.type.startsWith("image/"));
    e.currentTarget.value = "";
    // At most one file is adopted, as the record holds a single licence link.
    const files = picked.slice(0, 1).map((f) => LocalFiles.adopt(f));
    console.log("选择照片路径:", files.map((f) => f.path).join(","));
    const first = files[0];
    if (first) onUpload(first);
  };

  return (
    <Collapse defaultActiveKey={["company"]}>
      <Collapse.Panel key="company" title={<span className={styles.sectionTitle}>企业信息</span>}>
        <StackRow
          label="企业名称"
          value={company.name}
          hint="请输入企业名称"
          lines={3}
          onClick={() => onEdit("企业名称", company.name ?? "")}
        />
        <StackRow label="注册地" value={company.location} hint="请输入企业注册地" lines={3} onClick={onPickPlace} />
        <StackRow
          label="经营范围"
          value={company.introduce}
          hint="请输入企业主营业务或介绍信息"
          lines={10}
          onClick={() => onEdit("经营范围", company.introduce ?? "")}
        />
        <div className={styles.stackRow}>
          <div className={styles.stackBody}>
            <div className={styles.label}>营业执照</div>
            {link ? (
              <div className={styles.licenceRow}>
                <img
                  className={styles.licence}
                  src={link}
                  alt="营业执照"
                  onClick={() => {
                    // A failed navigation is swallowed so that it does not surface as an unhandled
                    // rejection; the section simply stays as it is.
                    RoutesManager.navigateTo(ROUTES.bigPicture, { params: { pictureAddress: link } }).catch(
                      () => undefined,
                    );
                  }}
                />
                <button type="button" className={styles.reupload} onClick={showPictureSetting}>
                  重新上传
                </button>
              </div>
            ) : (
              <div className={styles.licenceRow}>
                <button type="button" className={styles.upload} onClick={showPictureSetting}>
                  <UploadOutline fontSize={20} />
                  点击上传
                </button>
              </div>
            )}
          </div>
        </div>
        <input
          ref={cameraInput}
          className={styles.hidden}
          type="file"
          accept="image/*"
          capture="environment"
          data-testid="licence-camera"
          onChange={onTapPickFromCamera}
        />
        <input
          ref={galleryInput}
          className={styles.hidden}
          type="file"
          accept="image/*"
          data-testid="licence-gallery"
          onChange={onTapPickFromGallery}
        />
      </Collapse.Panel>
    </Collapse>
  );
}
