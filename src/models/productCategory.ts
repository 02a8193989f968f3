import { I, type Infer, list, opt, rec, S, writeRec } from "./record";

/** One category node, at any level. */
export const ProductThridVo = rec({
  id: S,
  classifyCode: S,
  classifyName: S,
  classifyParentCode: S,
  level: S,
  i18nCode: S,
});
export type ProductThridVo = Infer<typeof ProductThridVo>;

export const productThridVoToJson = (v: ProductThridVo) => writeRec(ProductThridVo.keys, v);

/** A level-2 entry: its node and its level-3 nodes. */
export const ProductSecondVo = rec({ secondClassify: opt(ProductThridVo), childrenClassify: list(ProductThridVo) });
export type ProductSecondVo = Infer<typeof ProductSecondVo>;

export const productSecondVoToJson = (v: ProductSecondVo) =>
  writeRec(ProductSecondVo.keys, v, {
    secondClassify: productThridVoToJson,
    childrenClassify: (rows: ProductThridVo[]) => rows.map(productThridVoToJson),
  });

/** A level-1 entry: its node and its level-2 entries. */
export const ProductFirstVo = rec({ firstClassify: opt(ProductThridVo), childrenClassify: list(ProductSecondVo) });
export type ProductFirstVo = Infer<typeof ProductFirstVo>;

export const productFirstVoToJson = (v: ProductFirstVo) =>
  writeRec(ProductFirstVo.keys, v, {
    firstClassify: productThridVoToJson,
    childrenClassify: (rows: ProductSecondVo[]) => rows.map(productSecondVoToJson),
  });

/** The category choice that the offer editor and the category picker exchange as JSON text. */
export const ProductCategoryVo = rec({
  firstCategory: S,
  secondCategory: S,
  thirdCategory: S,
  firstClassifyCode: S,
  secondClassifyCode: S,
  thirdClassifyCode: S,
  /** Positions are whole numbers (any integer-valued JSON number). */
  firstClassifyPosition: I,
  secondClassifyPosition: I,
  thirdClassifyPosition: I,
});
export type ProductCategoryVo = Infer<typeof ProductCategoryVo>;

export const productCategoryVoToJson = (v: ProductCategoryVo) => writeRec(ProductCategoryVo.keys, v);
