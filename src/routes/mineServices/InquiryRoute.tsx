/*
 * Lets a buyer write an inquiry about an offer or a brand and sends it with pictures. The target
 * is read from the bundle once, its brand is loaded on opening, and the form cannot be sent before
 * that brand is there. Submit goes through the login check, validates, uploads the pictures and
 * only then creates the inquiry with their links. A failure at either step keeps the text and
 * pictures for another try; success closes the page.
 */
import { Input, TextArea } from "antd-mobile";
import { useCallback, useEffect, useRef, useState } from "react";
import { Global } from "../../common/Global";
import type { Bundle } from "../../common/route/Bundle";
import { usePage } from "../../common/route/StackNavigator";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import { Utils } from "../../common/utils/Utils";
import { startStanding, useLatest } from "../../common/utils/useAlive";
import { withLogin } from "../../common/withLogin";
import type { ProductDetailVo } from "../../models/productVo";
import { AppBar } from "../../widget/AppBar";
import { MyWidget } from "../../widget/MyWidget";
import { WechatPictureSelectRoute } from "../../widget/WechatPictureSelectRoute";
import styles from "./inquiry/InquiryForm.module.css";
import {
  brandIdOf,
  createBody,
  firstProblem,
  getBrandDetail,
  type InquiryInput,
  sendNewTrends,
  targetOf,
  uploadAll,
} from "./inquiry/inquiryForm";
import { underImgHost } from "./inquiry/inquiryLogic";

export interface InquiryRouteProps {
  bundle: Bundle;
}

/** "我要询盘": a buyer's request for a quotation about an offer or a brand. */
export function InquiryRoute({ bundle }: InquiryRouteProps) {
  const page = usePage();
  // The lazy initializer keeps one target object for the page's life; a new one on each render
  // would restart the brand load below.
  const [target] = useState(() => targetOf(bundle));
  const [brand, setBrand] = useState<ProductDetailVo | undefined>();
  const [input, setInput] = useState<InquiryInput>(() => ({
    demandContent: "",
    telephone: Global.login?.data?.phone ?? "",
    otherContactInfo: "",
  }));
  const [paths, setPaths] = useState<string[]>([]);
  const starts = useLatest();
  // Rewritten on every render so that the memoized submit, which may run only after a login, reads
  // the present values instead of those of the render that created it.
  const latest = useRef({ input, paths, brand });
  latest.current = { input, paths, brand };
  // A ref and not state, since it must block a second tap at once, before any new render.
  const busy = useRef(false);

  console.log("进行布局");

  // the brand, loaded at once by the run that stands (StrictMode's first run opens no dialog); a failure
  // offers a retry or leaving
  useEffect(() => {
    const id = brandIdOf(target);
    const ticket = starts.take();
    // True while this run is the newest and the page is still open. It is asked again after each
    // await, because either can change in the meantime.
    const current = () => ticket() && page.isOpen;
    const load = async (): Promise<void> => {
      // Without a usable id there is nothing to request, so the run goes straight to the dialog.
      if (id !== undefined) {
        try {
          const record = await getBrandDetail(id);
          if (current()) setBrand(record);
          return;
        } catch {
          // shown below
        }
      }
      if (!current()) return;
      // Only true retries, with the same ticket, and this can repeat as long as the load fails.
      // Both the leave button and a dismissed dialog close the page.
      if ((await MyWidget.myReLoadingDialog()) === true && current()) return load();
      if (current()) page.close();
    };
    startStanding(ticket, () => void load());
  }, [target, page, starts]);

  const submitLoggedIn = useCallback(async () => {
    // Taken once at the start, so edits made during the upload do not get into the inquiry being
    // sent.
    const { input: typed, paths: picked, brand: loaded } = latest.current;
    const problem = firstProblem(loaded !== undefined, typed);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // No await lies between this check and the next line, so two submits cannot both get through.
    if (busy.current) return;
    busy.current = true;
    const dialog = MyWidget.myLoadingDialog({ content: "提交中，请稍候" });
    try {
      const links = await uploadAll(picked);
      // Only a missing result counts as a failure; an empty array is truthy and would be joined to
      // an empty text. Two links "a" and "b" are sent as "a,b".
      if (!links) {
        dialog.close();
        Utils.showToast("图片上传失败");
        return;
      }
      try {
        await sendNewTrends(createBody(target.offer, loaded, typed, links.join(",")));
      } catch {
        // the request layer has shown its toast; everything typed and picked stays
        dialog.close();
        return;
      }
      Utils.showToast("询盘成功，请等待工作人员回复。");
      dialog.close();
      if (page.isOpen) page.close();
    } finally {
      // Also runs after the early returns above, so the form can be submitted again after a failed
      // upload or a refused request.
      busy.current = false;
    }
  }, [target, page]);

  const submit = () =>
    withLogin(
      () => void submitLoggedIn(),
      () => {
        // The login may take a while, and the form can be gone by then; the submit goes on only if
        // it is still open.
        if (page.isOpen) void submitLoggedIn();
      },
    );

  // The functional update changes one key and copies the rest from the current state, which is why
  // the callbacks below can be memoized without dependencies.
  const field = (key: keyof InquiryInput) => (value: string) => setInput((s) => ({ ...s, [key]: value }));
  const demand = useEmojiFilter(useCallback(field("demandContent"), []));
  const phone = useEmojiFilter(useCallback(field("telephone"), []));
  const other = useEmojiFilter(useCallback(field("otherContactInfo"), []));

  // For type 1 the first entry of the comma-separated images is used: "a.jpg,b.jpg" gives "a.jpg",
  // put under the image host. Other targets show the brand's logo once it has loaded. An empty
  // text becomes undefined, so no picture box is drawn.
  const picture = (() => {
    if (target.type === 1) {
      const first = target.offer?.carouselImage?.split(",")[0];
      if (!first) return undefined;
      return underImgHost(first);
    }
    return brand?.logo || undefined;
  })();

  return (
    <div className={styles.page}>
      <AppBar
        title="我要询盘"
        actions={
          <button type="button" className={styles.submit} onClick={submit}>
            提交
          </button>
        }
      />
      <div className={styles.band} />
      <div className={styles.body}>
        {picture && (
          <div className={styles.picture}>
            <img src={picture} alt="询盘图片" />
          </div>
        )}
        <div className={styles.label}>您的需求</div>
        <div className={styles.box}>
          <TextArea
            aria-label="您的需求"
            placeholder="告诉我们您想了解什么..."
            rows={5}
            maxLength={200}
            showCount
            enterKeyHint="done"
            value={input.demandContent}
            {...demand}
          />
        </div>
        <div className={styles.label}>图片</div>
        <WechatPictureSelectRoute paths={paths} onChange={setPaths} />
        <div className={styles.label}>您的联系方式</div>
        <div className={styles.box}>
          <Input aria-label="您的联系方式" placeholder="请输入联系方式" value={input.telephone} {...phone} />
        </div>
        <div className={styles.label}>其他联系方式</div>
        <div className={styles.box}>
          <Input aria-label="其他联系方式" placeholder="微信号/QQ号" value={input.otherContactInfo} {...other} />
        </div>
      </div>
    </div>
  );
}
