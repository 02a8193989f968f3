import { useEffect, useRef, useState } from "react";
import { Global } from "../../../common/Global";
import { usePage } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";
import { LEFT, untilLoaded } from "../../../common/utils/untilLoaded";
import { useAlive } from "../../../common/utils/useAlive";
import type { ManagerProductDetailVo } from "../../../models/managerProductDetailVo";
import { MyWidget } from "../../../widget/MyWidget";
import { getProduceDetail, getProduceParDetail } from "../../costData";
import {
  firstFailedCheck,
  loadedParameters,
  loadedPictures,
  loadedPriceText,
  startSubsidiary,
  withLoadedOffer,
} from "./editLogic";
import { offerBody, sendOffer, UploadFailed } from "./saveOffer";

export interface ProductEditArgs {
  /** The product id of the offer or template to load. */
  id?: string;
  /** 1 edits an own offer; 2 creates one. */
  type: number;
  subId?: number;
}

/** The editor's record, grids and price text; the load of an offer or template; the save. */
export function useProductEdit({ id, type, subId }: ProductEditArgs) {
  const page = usePage();
  const [vo, setVo] = useState<ManagerProductDetailVo>(() => ({
    subsidiary: startSubsidiary(Global.login?.data?.companyInfoVO),
    info: {},
    parameters: [],
  }));
  const [mainPictures, setMainPictures] = useState<string[]>([]);
  const [introPictures, setIntroPictures] = useState<string[]>([]);
  const [priceText, setPriceText] = useState("");
  const alive = useAlive();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the ids the editor was opened with
  useEffect(() => {
    // this run's own flag: a second run (a remount) makes the first run's answers change nothing
    let live = true;
    const isAlive = () => live;
    const leave = () => page.close();
    if (id !== undefined) {
      void (async () => {
        const offer = await untilLoaded(
          () => getProduceDetail(id, subId === undefined ? "" : String(subId)),
          isAlive,
          leave,
        );
        if (offer === LEFT) return;
        setVo((v) => withLoadedOffer(v, offer, type, subId));
        setPriceText(loadedPriceText(offer.price));
        const main = loadedPictures(offer.carouselImage);
        const intro = loadedPictures(offer.appImg);
        if (main.length) setMainPictures(main);
        if (intro.length) setIntroPictures(intro);
        const rows = await untilLoaded(() => getProduceParDetail(id), isAlive, leave);
        if (rows === LEFT) return;
        const parameters = loadedParameters(rows);
        // rows the user added while the template loaded stay after it
        if (parameters.length) setVo((v) => ({ ...v, parameters: [...(v.parameters ?? []), ...parameters] }));
      })();
    }
    return () => {
      live = false;
    };
  }, []);

  const saving = useRef(false);
  const addProduct = async () => {
    const failed = firstFailedCheck(vo, mainPictures);
    if (failed) {
      Utils.showToast(failed);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const dialog = MyWidget.myLoadingDialog({ title: "提示", content: "商品上传中，请稍候" });
    try {
      const body = await offerBody(vo, mainPictures, introPictures);
      await sendOffer(type, body);
      Utils.showToast(type === 1 ? "编辑成功" : "添加成功");
      dialog.close();
      if (alive.current) page.close(true);
    } catch (error) {
      dialog.close();
      // the first failed picture stops the save: nothing is sent without it
      if (error instanceof UploadFailed) Utils.showToast("图片上传失败");
    } finally {
      saving.current = false;
    }
  };

  return {
    vo,
    setVo,
    mainPictures,
    setMainPictures,
    introPictures,
    setIntroPictures,
    priceText,
    setPriceText,
    addProduct,
  };
}
