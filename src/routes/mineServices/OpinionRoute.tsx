/*
 * Collects feedback in one form state and sends it from the button in the app bar. The chips and
 * the emoji-filtered inputs write into that state through field(), and a ref mirrors it so that
 * the submit handler can read current values across its waits. Submitting checks for a gap, adds
 * the phone model, sends, and closes the screen on success.
 */
import { Input, TextArea } from "antd-mobile";
import { useCallback, useRef, useState } from "react";
import { usePage } from "../../common/route/StackNavigator";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import { Utils } from "../../common/utils/Utils";
import { equipmentModel } from "../../platform/device/deviceInfo";
import { AppBar } from "../../widget/AppBar";
import styles from "./OpinionRoute.module.css";
import { CATEGORIES, canSend, emptyOpinion, firstGap, type OpinionForm, userFeedback } from "./opinion";

/** "意见反馈": a category, the remark and a contact, sent with the phone model. */
export function OpinionRoute() {
  const page = usePage();
  const [form, setForm] = useState<OpinionForm>(emptyOpinion);
  const formRef = useRef(form);
  // Renewed on every render, so onSubmit sees the latest form even after an await, where its own
  // form variable would still hold the values of the render that created it.
  formRef.current = form;

  // Curried by key: field("content") gives the setter for that one property. The updater form of
  // setForm merges into the newest state, so quick edits to two fields don't overwrite each other.
  const field = useCallback(
    (key: keyof OpinionForm) => (value: string) => setForm((f) => ({ ...f, [key]: value })),
    [],
  );
  const content = useEmojiFilter(useCallback((v: string) => field("content")(v), [field]));
  const telephone = useEmojiFilter(useCallback((v: string) => field("telephone")(v), [field]));
  const other = useEmojiFilter(useCallback((v: string) => field("otherContactInfo")(v), [field]));

  const onSubmit = async () => {
    // A gap is the text to show, so the first one found ends the submission before anything is
    // sent.
    const gap = firstGap(formRef.current);
    if (gap) {
      Utils.showToast(gap);
      return;
    }
    const model = await equipmentModel();
    // Read again after the wait for the model, so text typed meanwhile is sent too. The model is
    // added by hand because the state update below reaches formRef only with the next render.
    const sending = { ...formRef.current, equipmentModel: model };
    setForm((f) => ({ ...f, equipmentModel: model }));
    try {
      await userFeedback(sending);
    } catch {
      // The user may have left while the request ran; then the failure stays silent.
      if (page.isOpen) Utils.showToast("提交失败");
      return;
    }
    // each tap sends; the first success closes the screen, later answers find it gone
    if (!page.isOpen) return;
    Utils.showToast("提交成功");
    page.close();
  };

  const getChoiceChip = (text: string) => (
    <button
      key={text}
      type="button"
      aria-pressed={form.classifyName === text}
      className={form.classifyName === text ? `${styles.chip} ${styles.chosen}` : styles.chip}
      onClick={() => field("classifyName")(text)}
    >
      {text}
    </button>
  );

  return (
    <div className={styles.page}>
      <AppBar
        title="意见反馈"
        actions={
          <button
            type="button"
            className={canSend(form) ? `${styles.submit} ${styles.ready}` : styles.submit}
            onClick={() => {
              void onSubmit();
            }}
          >
            提交
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.label}>问题分类</div>
        <div className={styles.chips}>{CATEGORIES.map(getChoiceChip)}</div>
        <div className={styles.label}>您的宝贵意见</div>
        <div className={styles.box}>
          <TextArea
            aria-label="您的宝贵意见"
            placeholder="请输入意见"
            rows={5}
            maxLength={200}
            showCount
            enterKeyHint="done"
            value={form.content}
            {...content}
          />
        </div>
        <div className={styles.label}>您的联系方式</div>
        <div className={styles.box}>
          <Input
            aria-label="您的联系方式"
            placeholder="请输入手机号"
            type="tel"
            inputMode="tel"
            value={form.telephone}
            {...telephone}
          />
        </div>
        <div className={styles.label}>其他联系方式</div>
        <div className={styles.box}>
          <Input aria-label="其他联系方式" placeholder="微信号/QQ号等" value={form.otherContactInfo} {...other} />
        </div>
      </div>
    </div>
  );
}
