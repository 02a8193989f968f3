/*
 * Shows one inquiry to its buyer without any way to edit it. The route argument arrives untyped
 * and passes through asInquiry; a usable result goes to the shared read-only view with the buyer's
 * wording, anything else shows a short notice instead.
 */
import { AppBar } from "../../widget/AppBar";
import { InquiryReadOnly } from "./inquiry/InquiryParts";
import styles from "./inquiry/InquiryScreens.module.css";
import { asInquiry } from "./inquiry/inquiryLogic";

export interface InquiryDetailRouteProps {
  /** The inquiry (`MyInquiryListDetailVo`) of the list row. */
  myInquiryListDetailVo?: unknown;
}

/** "询盘详情": one of the buyer's inquiries, read-only, with the answer once it has come. */
export function InquiryDetailRoute({ myInquiryListDetailVo }: InquiryDetailRouteProps) {
  // Guards the unknown argument: without a usable inquiry the page still renders its bar and the
  // notice.
  const vo = asInquiry(myInquiryListDetailVo);
  return (
    <div className={styles.page}>
      <AppBar title="询盘详情" />
      <div className={styles.band} />
      <div className={styles.body}>
        {vo ? (
          <div className={styles.column}>
            <InquiryReadOnly
              vo={vo}
              labels={{
                answer: "官方答复",
                answerHint: "这里是官方答复...",
                demand: "您的需求",
                phone: "您的联系方式",
              }}
            />
          </div>
        ) : (
          <div className={styles.missing}>询盘信息不存在</div>
        )}
      </div>
    </div>
  );
}
