/*
 * Draws the building blocks shared by inquiry screens: list rows, the read-only detail and its
 * attachments and media. InquiryRows turns a paged list into InquiryRow buttons and leaves the tap
 * to its caller. InquiryReadOnly stacks headings, disabled fields, AnsweredFiles and BuyerMedia
 * for one record. Which picture, status text, files or cells to show is worked out in
 * inquiryLogic, while the parts here handle layout and open the PDF, picture and video viewers.
 */
import { type ReactNode, useState } from "react";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import { Utils } from "../../../common/utils/Utils";
import type { PagedList } from "../../../common/utils/usePagedList";
import type { InquiryPdfFileVo } from "../../../models/inquiryPdfFileVo";
import type { MyInquiryListDetailVo } from "../../../models/myInquiryListDetailVo";
import { MyCustomShimmer } from "../../../widget/MyCustomShimmer";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { WindowedRows } from "../../../widget/refresh/WindowedRows";
import styles from "./InquiryParts.module.css";
import { answeredFiles, detailPicture, mediaCells, rowPicture, statusText } from "./inquiryLogic";

/** A list row of an inquiry: picture, demand, badge and a time. */
export function InquiryRow({ vo, time, onTap }: { vo: MyInquiryListDetailVo; time?: number; onTap: () => void }) {
  // May be undefined, as for a record with neither imgUrl nor brandLogo; the picture box then
  // stays in the row without an image.
  const picture = rowPicture(vo);
  return (
    <button type="button" className={styles.rowButton} onClick={onTap} aria-label={vo.demandContent ?? ""}>
      {MyWidget.myCard(
        <div className={styles.row}>
          <div className={styles.rowPicture}>{picture ? <img src={picture} alt="" loading="lazy" /> : null}</div>
          <div className={styles.rowText}>
            <div className={styles.demand}>{vo.demandContent ?? ""}</div>
            <div className={styles.rowFoot}>
              <span className={vo.inquiryStatus === 0 ? styles.pending : styles.answered}>
                {statusText(vo.inquiryStatus)}
              </span>
              <span className={styles.time}>{MyDateUtils.timestampToDateAndTime(time)}</span>
            </div>
          </div>
        </div>,
      )}
    </button>
  );
}

/** The offer's or the brand's picture above a detail. */
export function InquiryPicture({ vo }: { vo: MyInquiryListDetailVo }) {
  const link = detailPicture(vo);
  // Without a link the whole block is left out, so the detail starts with its first heading.
  if (!link) return null;
  return (
    <div className={styles.picture}>
      <img src={link} alt="询盘图片" />
    </div>
  );
}

/**
 * The star is a mark only; nothing is checked here.
 */
export function Heading({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className={styles.heading}>
      {required && <span className={styles.star}>*</span>}
      {text}
    </div>
  );
}

/** A field that can be read, not changed. */
export function ReadOnlyField({
  label,
  value,
  hint,
  lines,
}: {
  label: string;
  value: string;
  hint: string;
  /**
   * Rows of a multi-line box. Left out, or 0, the field is a single-line input.
   */
  lines?: number;
}) {
  return lines ? (
    <textarea className={styles.field} aria-label={label} value={value} placeholder={hint} rows={lines} disabled />
  ) : (
    <input className={styles.field} aria-label={label} value={value} placeholder={hint} disabled />
  );
}

/** Attachment names in blue; each opens the PDF viewer. */
export function AttachmentList({ files }: { files: readonly { link?: string; name?: string }[] }) {
  return (
    <div className={styles.files}>
      {files.map((file, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments may share a name
          key={i}
          type="button"
          className={styles.file}
          onClick={() => {
            // A file without a link still shows its name, but tapping it does nothing.
            if (!file.link) return;
            void RoutesManager.navigateTo(ROUTES.readPdf, {
              params: { title: file.name ?? "", pdfUrl: Utils.checkUrl(file.link) },
            });
          }}
        >
          {file.name ?? ""}
        </button>
      ))}
    </div>
  );
}

/** The answered attachments, or the empty picture when there are none. */
export function AnsweredFiles({ files }: { files: InquiryPdfFileVo[] }) {
  return files.length === 0 ? MyWidget.myListEmpty() : <AttachmentList files={files} />;
}

function VideoCell({ link }: { link: string }) {
  // Set when the video can't be loaded. The video element is then removed and the icon alone marks
  // the cell, so it can still be tapped to open the viewer. Nothing here sets it back while the
  // cell stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <>
      {!failed && (
        <video
          className={styles.thumb}
          src={link}
          muted
          playsInline
          preload="metadata"
          onError={() => setFailed(true)}
        />
      )}
      <img src={assetUrl("images/icon_select_video.png")} alt="视频" className={styles.videoMark} />
    </>
  );
}

/** The buyer's pictures or video: the empty picture for "", nothing when absent, else a grid of three. */
export function BuyerMedia({ imgUrls }: { imgUrls: string | undefined }) {
  // Only the empty string takes this way; undefined goes on to mediaCells, so the two cases must
  // not be merged into one falsy test.
  if (imgUrls === "") return MyWidget.myListEmpty();
  const cells = mediaCells(imgUrls);
  return (
    <div className={styles.grid}>
      {cells.map((cell, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          key={i}
          type="button"
          className={styles.cell}
          aria-label={cell.video ? `视频${i + 1}` : `图片${i + 1}`}
          onClick={() => {
            // Videos and pictures open different viewers. The video viewer gets just its own link,
            // and "false" is text, like the other route parameters here.
            if (cell.video) {
              void RoutesManager.navigateTo(ROUTES.bigVideo, {
                params: { videoAddress: cell.link, local: "false" },
              });
            } else {
              // The picture viewer gets the whole unsplit imgUrls plus the tapped index. The index
              // counts videos as well: for "/a.jpg,/v.mp4,/b.jpg", a tap on the third cell sends
              // position "2". Filtering or reordering the cells would make the position point at
              // another entry of the string.
              void RoutesManager.navigateTo(ROUTES.bigPicture, {
                params: { pictureAddress: imgUrls ?? "", position: String(i) },
              });
            }
          }}
        >
          {cell.video ? <VideoCell link={cell.link} /> : <img src={cell.link} alt="" className={styles.thumb} />}
        </button>
      ))}
    </div>
  );
}

/**
 * The wording that differs between the screens using InquiryReadOnly. The answer, demand and phone
 * texts each serve twice, as the visible heading and as the field's accessible name.
 */
export interface ReadOnlyLabels {
  answer: string;
  /**
   * Shown as the placeholder when an answered inquiry has no reply text.
   */
  answerHint: string;
  demand: string;
  phone: string;
}

/** The read-only part of an inquiry: picture, the answer for status 1, demand, pictures and contacts. */
export function InquiryReadOnly({ vo, labels }: { vo: MyInquiryListDetailVo; labels: ReadOnlyLabels }) {
  return (
    <>
      <InquiryPicture vo={vo} />
      {vo.inquiryStatus === 1 && (
        <>
          <Heading text={labels.answer} />
          <ReadOnlyField label={labels.answer} value={vo.replyExplan ?? ""} hint={labels.answerHint} lines={5} />
          <Heading text="附件" />
          <AnsweredFiles files={answeredFiles(vo)} />
        </>
      )}
      <Heading text={labels.demand} />
      <ReadOnlyField label={labels.demand} value={vo.demandContent ?? ""} hint="告诉我们您想了解什么..." lines={5} />
      <Heading text="图片" />
      <BuyerMedia imgUrls={vo.imgUrls} />
      <Heading text={labels.phone} />
      <ReadOnlyField label={labels.phone} value={vo.telephone ?? ""} hint="请输入联系方式" />
      <Heading text="其他联系方式" />
      <ReadOnlyField label="其他联系方式" value={vo.otherContactInfo ?? ""} hint="微信号/QQ号" />
    </>
  );
}

/** A paged list of inquiry rows: the placeholder first, the empty picture without rows. */
export function InquiryRows({
  list,
  className,
  timeOf,
  onTap,
  loading,
  children,
}: {
  list: PagedList<MyInquiryListDetailVo>;
  className: string;
  /**
   * Lets the caller choose which of the record's times a row shows; undefined is handed on to the
   * date formatter as it is.
   */
  timeOf: (vo: MyInquiryListDetailVo) => number | undefined;
  onTap: (vo: MyInquiryListDetailVo) => void;
  /**
   * Decided by the caller, not derived from the list here. While true, it replaces the whole list,
   * children included.
   */
  loading: boolean;
  /**
   * Placed after the rows, inside the same refreshable list.
   */
  children?: ReactNode;
}) {
  // Must come before the list: otherwise a list still waiting for its first rows would have none
  // to show and could pass for an empty result.
  if (loading) return MyCustomShimmer.myShimmer();
  return (
    <RefreshList list={list} empty={MyWidget.myListEmpty()} className={className}>
      <WindowedRows
        rows={list.rows}
        estimateSize={100}
        renderRow={(vo) => <InquiryRow vo={vo} time={timeOf(vo)} onTap={() => onTap(vo)} />}
      />
      {children}
    </RefreshList>
  );
}
