/*
 * Shows one inquiry to the supplier and, while it awaits an answer, the form for replying with
 * text and attachments. Uploaded files arrive one by one through the uploader's callback and
 * gather in state until submit sends them along with the answer. Submit is refused while an upload
 * runs, so a file still on its way is not left out. A successful reply closes the page with true,
 * which the inquiry list takes as the sign to reload; a failed one keeps everything entered.
 */
import { TextArea } from "antd-mobile";
import { useCallback, useState } from "react";
import { usePage } from "../../common/route/StackNavigator";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import { Utils } from "../../common/utils/Utils";
import type { InquiryPdfFileVo } from "../../models/bean/InquiryPdfFileVo";
import { replyInquiryVo } from "../../models/bean/ReplyInquiryVo";
import { AppBar } from "../../widget/AppBar";
import { MyWidget } from "../../widget/MyWidget";
import { AttachmentList, Heading, InquiryReadOnly } from "./inquiry/InquiryParts";
import styles from "./inquiry/InquiryScreens.module.css";
import { asInquiry } from "./inquiry/inquiryLogic";
import { AttachmentUploader, commitReply, MAX_ATTACHMENTS } from "./inquiry/replyLogic";

export interface InquiryManagerReplyRouteProps {
  /** The inquiry (`MyInquiryListDetailVo`) of the list row. */
  myInquiryListDetailVo?: unknown;
}

/** "询盘回复": one inquiry sent to the supplier; while it awaits an answer, the answer with PDF attachments. */
export function InquiryManagerReplyRoute({ myInquiryListDetailVo }: InquiryManagerReplyRouteProps) {
  const page = usePage();
  // Read once when the page opens, so the inquiry being answered stays the same through later
  // renders.
  const [vo] = useState(() => asInquiry(myInquiryListDetailVo));
  const [answer, setAnswer] = useState("");
  const [files, setFiles] = useState<InquiryPdfFileVo[]>([]);
  const [, setUploading] = useState(false);
  // Created lazily and kept for the page's life: adding and the busy check in submit must speak to
  // the same instance.
  const [uploader] = useState(
    () =>
      new AttachmentUploader((file) => {
        // A file may finish after the page has closed, and is then dropped. The limit is checked
        // inside the updater because there the list is the current one; at the limit the same list
        // is returned and nothing changes.
        if (page.isOpen) setFiles((list) => (list.length < MAX_ATTACHMENTS ? [...list, file] : list));
      }),
  );
  // The callback is memoized so that the filter gets the same function on every render.
  const input = useEmojiFilter(useCallback((value: string) => setAnswer(value), []));

  const addAttachment = async () => {
    setUploading(true);
    await uploader.add();
    if (page.isOpen) setUploading(false);
  };

  // The checks run in order: no inquiry ends silently, a running upload refuses, then an empty
  // answer gets its toast. The loading dialog opens only after all three.
  const submit = async () => {
    if (!vo || uploader.refuseWhileBusy()) return;
    if (answer === "") {
      Utils.showToast("答复内容不可为空");
      return;
    }
    const dialog = MyWidget.myLoadingDialog({ content: "提交中，请稍候。" });
    // Carries the outcome past the try block, so that the loading dialog is closed once for both
    // results before the page closes or the failure toast shows.
    let done = false;
    try {
      await commitReply(replyInquiryVo(vo, answer, files));
      done = true;
    } catch {
      // the request layer has shown its toast
    }
    dialog.close();
    if (done) {
      // The reply may finish after the user has left; the page is then not closed a second time,
      // and no failure is shown.
      if (page.isOpen) page.close(true);
      return;
    }
    Utils.showToast("提交失败");
  };

  // A missing inquiry makes this false as well, so neither the submit button nor the form appears
  // for it.
  const pending = vo?.inquiryStatus === 0;
  return (
    <div className={styles.page}>
      <AppBar
        title="询盘回复"
        actions={
          pending ? (
            <button
              type="button"
              className={styles.submit}
              onClick={() => {
                void submit();
              }}
            >
              提交
            </button>
          ) : null
        }
      />
      <div className={styles.band} />
      <div className={styles.body}>
        {vo ? (
          <div className={styles.column}>
            <InquiryReadOnly
              vo={vo}
              labels={{
                answer: "我的答复",
                answerHint: "这里是我的答复...",
                demand: "客户需求",
                phone: "客户联系方式",
              }}
            />
            {pending && (
              <>
                <Heading text="答复内容" required />
                <div className={styles.answerBox}>
                  <TextArea
                    aria-label="答复内容"
                    placeholder="这里是答复内容..."
                    rows={5}
                    maxLength={200}
                    showCount
                    value={answer}
                    {...input}
                  />
                </div>
                <Heading text="附件" />
                {files.length > 0 && <AttachmentList files={files} />}
                {files.length < MAX_ATTACHMENTS && (
                  <>
                    <button
                      type="button"
                      className={styles.upload}
                      onClick={() => {
                        void addAttachment();
                      }}
                    >
                      上传附件
                    </button>
                    <div className={styles.uploadHint}>您可以上传相关盖章件，最多10个pdf，不超过10M。</div>
                  </>
                )}
              </>
            )}
          </div>
        ) : (
          <div className={styles.missing}>询盘信息不存在</div>
        )}
      </div>
    </div>
  );
}
