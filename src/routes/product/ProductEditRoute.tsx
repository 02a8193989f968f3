/*
 * Lets the user fill in one offer and submit it, either as a new one or as a change to an existing
 * one. The hook behind the page owns the draft, the price text and the two picture lists, and the
 * page renders from them and sends each edit back through their setters. Brand, category and place
 * are chosen on other pages: the draft's current value goes out as route parameters, and the
 * awaited result is checked before it is merged in. Only the open state of the parameter dialog
 * belongs to the page itself.
 */
import { Checkbox, Input, TextArea } from "antd-mobile";
import { useCallback, useState } from "react";
import { Global } from "../../common/Global";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import { type ProductCategoryVo, productCategoryVoToJson } from "../../models/productCategory";
import type { ProductDetailVo } from "../../models/productVo";
import { isPlace } from "../../platform/map/types";
import { AppBar } from "../../widget/AppBar";
import { assetUrl } from "../../widget/myWidget/assets";
import { WechatPictureSelectRoute2 } from "../../widget/WechatPictureSelectRoute2";
import { categoryOf, categoryText, moveParameter, priceChange, withCategory, withPlace } from "./edit/editLogic";
import { FieldsDialog } from "./edit/FieldsDialog";
import { ParameterTable } from "./edit/ParameterTable";
import { type ProductEditArgs, useProductEdit } from "./edit/useProductEdit";
import styles from "./ProductEditRoute.module.css";

export type ProductEditRouteProps = ProductEditArgs;

/**
 * Keeps no text of its own: the value comes from the draft, and onValue gets what the emoji filter
 * passes on. The filter is given both composition events besides onChange, because an input method
 * reports unfinished text while a Chinese word is still being composed.
 */
function TextRow({
  label,
  hint,
  value,
  onValue,
}: {
  label: string;
  hint: string;
  value: string;
  onValue(v: string): void;
}) {
  const emoji = useEmojiFilter(onValue);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <Input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={emoji.onChange}
        onCompositionStart={emoji.onCompositionStart}
        onCompositionEnd={emoji.onCompositionEnd}
      />
    </div>
  );
}

/**
 * The whole row is one button, and the text is cut after the given number of lines, or after one
 * when none is given. Long values such as a category path or an address ask for three.
 */
function PickRow({ label, text, lines, onTap }: { label: string; text: string; lines?: number; onTap(): void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.pick} style={{ WebkitLineClamp: lines ?? 1 }}>
        {text}
      </span>
      <img src={assetUrl("images/icon_bidding_card_right.png")} alt="" width={16} height={16} />
    </button>
  );
}

/** "新增商品" / "编辑商品": the offer form, its pickers and parameter table, and the save. */
export function ProductEditRoute(props: ProductEditRouteProps) {
  const e = useProductEdit(props);
  const { vo, setVo } = e;
  // These two are for reading during this render only. A draft without one of its parts reads as
  // an empty object here, and the part comes into being with the first setter that writes to it.
  const info = vo.info ?? {};
  const sub = vo.subsidiary ?? {};
  const [addingParameter, setAddingParameter] = useState(false);
  // Both setters merge into the state as it is when the update runs, not into the info and sub
  // read above. So setInfo({ name }) keeps the spec and brand, and a picker that returns much
  // later cannot put back old values of other fields.
  const setInfo = (change: Partial<typeof info>) => setVo((v) => ({ ...v, info: { ...v.info, ...change } }));
  // A price of -1 stands for 价格面议. The checkbox is ticked exactly when the price is -1; ticking it
  // stores -1, and unticking stores undefined, which leaves the offer without a price until one is
  // typed.
  const setSub = (change: Partial<typeof sub>) => setVo((v) => ({ ...v, subsidiary: { ...v.subsidiary, ...change } }));
  const detailFilter = useEmojiFilter((text) => setInfo({ appDetail: text }));

  // The field shows e.priceText while the draft holds sub.price, so one edit has to update both
  // from the same step. The previous price goes into priceChange along with the new text, and its
  // answer, not the raw input, is what gets stored.
  const onPrice = (text: string) => {
    const step = priceChange(text, sub.price);
    if (step.log) console.log(step.log);
    e.setPriceText(step.text);
    setSub({ price: step.price });
  };
  const priceFilter = useEmojiFilter(onPrice);

  const pickBrand = async () => {
    // Route parameters are text, so a numeric brand id is turned into a string, and a missing id
    // or name is sent as an empty one.
    const result = await RoutesManager.navigateTo(ROUTES.selectBrand, {
      params: { brandId: info.brandId === undefined ? "" : String(info.brandId), brandName: info.brand ?? "" },
    });
    // Coming back without a choice must leave the draft alone, so only an object with a name key
    // counts as a brand. Its name and id land in the draft as brand and brandId, always together,
    // so the two cannot drift apart.
    if (result && typeof result === "object" && "name" in result) {
      const brand = result as ProductDetailVo;
      setInfo({ brand: brand.name, brandId: brand.id });
    }
  };

  const pickCategory = async () => {
    // The category is an object, so it is written as JSON to fit into a text parameter.
    const result = await RoutesManager.navigateTo(ROUTES.selectProductCategory, {
      params: { productCategory: JSON.stringify(productCategoryVoToJson(categoryOf(info))) },
    });
    // The same kind of guard as for the brand, here on the level-3 code key. A result without that
    // key changes nothing.
    if (result && typeof result === "object" && "thirdClassifyCode" in result) {
      setVo((v) => ({ ...v, info: withCategory(v.info ?? {}, result as ProductCategoryVo) }));
    }
  };

  const pickPlace = async () => {
    // The operator is || and not ??, so an empty address also falls through to the next source.
    // With detailAddress "" and a company location of "杭州", the map starts with "杭州"; with
    // neither, it starts with an empty search.
    const search = sub.detailAddress || Global.login?.data?.companyInfoVO?.location || "";
    const result = await RoutesManager.navigateTo(ROUTES.searchNearbyMap, { params: { search } });
    if (isPlace(result)) setVo((v) => ({ ...v, subsidiary: withPlace(v.subsidiary ?? {}, result) }));
  };

  // Parameters are addressed by position. onRemove(1) on [a, b, c] leaves [a, c], and a pair
  // confirmed in the dialog is added at the end. Each change builds a new array from the latest
  // state and never alters the old one.
  const parameters = vo.parameters ?? [];
  // Keeps one identity across renders, so the dialog is not handed a new onClose whenever the page
  // behind it renders again.
  const closeParameterDialog = useCallback(() => setAddingParameter(false), []);

  // Only type 1 gets the edit title; other values show the title for a new offer. The main
  // pictures and the introduction pictures are two separate lists, each with its own setter, and
  // neither goes through setInfo or setSub.
  return (
    <div className={styles.page}>
      <AppBar
        title={props.type === 1 ? "编辑商品" : "新增商品"}
        actions={
          <button type="button" className={styles.submit} onClick={() => void e.addProduct()}>
            提交
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.heading}>基本信息</div>
        <section className={styles.section}>
          <section className={styles.gridRow} aria-label="*主图">
            <span className={styles.label}>*主图</span>
            <WechatPictureSelectRoute2 paths={e.mainPictures} onChange={e.setMainPictures} />
          </section>
          <TextRow
            label="*产品名称"
            hint="请输入产品名称"
            value={info.name ?? ""}
            onValue={(name) => setInfo({ name })}
          />
          <TextRow
            label="*规格型号"
            hint="请输入规格型号"
            value={info.spec ?? ""}
            onValue={(spec) => setInfo({ spec })}
          />
          <PickRow label="*品牌" text={info.brand ?? "请选择"} onTap={() => void pickBrand()} />
          <div className={styles.row}>
            <span className={styles.label}>*价格</span>
            <Checkbox
              checked={sub.price === -1}
              onChange={(checked) => setSub({ price: checked ? -1 : undefined })}
              style={{ "--icon-size": "16px", "--font-size": "14px" }}
            >
              价格面议
            </Checkbox>
            <Input
              className={styles.input}
              aria-label="*价格"
              placeholder="或输入具体价格"
              inputMode="decimal"
              value={e.priceText}
              onChange={priceFilter.onChange}
              onCompositionStart={priceFilter.onCompositionStart}
              onCompositionEnd={priceFilter.onCompositionEnd}
            />
            <span className={styles.unit}>(元)</span>
          </div>
          <PickRow label="*产品分类" text={categoryText(info)} lines={3} onTap={() => void pickCategory()} />
          <PickRow label="*发货地" text={sub.detailAddress ?? ""} lines={3} onTap={() => void pickPlace()} />
        </section>
        <div className={`${styles.heading} ${styles.headingRow}`}>
          <span>规格参数</span>
          <button
            type="button"
            className={styles.addIcon}
            aria-label="新增规格参数"
            onClick={() => setAddingParameter(true)}
          >
            <img src={assetUrl("images/icon_trends_add.png")} alt="" width={20} height={20} />
          </button>
        </div>
        <section className={styles.section}>
          <ParameterTable
            rows={parameters}
            onRemove={(i) => setVo((v) => ({ ...v, parameters: (v.parameters ?? []).filter((_, j) => j !== i) }))}
            onMove={(a, b) => setVo((v) => ({ ...v, parameters: moveParameter(v.parameters ?? [], a, b) }))}
          />
        </section>
        <div className={styles.heading}>详细介绍</div>
        <section className={styles.section}>
          <div className={styles.column}>
            <span className={styles.label}>介绍文字</span>
            <TextArea
              aria-label="介绍文字"
              placeholder="请输入详细内容，最多200字"
              maxLength={200}
              showCount
              autoSize={{ minRows: 1, maxRows: 5 }}
              value={info.appDetail ?? ""}
              onChange={detailFilter.onChange}
              onCompositionStart={detailFilter.onCompositionStart}
              onCompositionEnd={detailFilter.onCompositionEnd}
            />
          </div>
          <section className={styles.gridRow} aria-label="介绍图">
            <span className={styles.label}>介绍图</span>
            <WechatPictureSelectRoute2 paths={e.introPictures} onChange={e.setIntroPictures} />
          </section>
        </section>
      </div>
      {addingParameter ? (
        <FieldsDialog
          title="新增规格参数"
          fields={[
            { label: "*参数名", hint: "请输入参数名" },
            { label: "*参数值", hint: "请输入参数值" },
          ]}
          emptyToast="参数名和参数值不可为空"
          onConfirm={([parameterName, parameterDescription]) =>
            setVo((v) => ({ ...v, parameters: [...(v.parameters ?? []), { parameterName, parameterDescription }] }))
          }
          onClose={closeParameterDialog}
        />
      ) : null}
    </div>
  );
}
