import {
  type ProductCategoryVo,
  type ProductFirstVo,
  ProductCategoryVo as Reader,
} from "../../../models/productCategory";

/** Reads the route's JSON text; a text that does not decode or read opens with an empty choice. */
export function decodeCategory(text: string): ProductCategoryVo {
  try {
    const read = Reader.safeParse(JSON.parse(text));
    return read.success ? read.data : {};
  } catch {
    return {};
  }
}

export interface StepRow {
  name: string;
  code: string | undefined;
}

type Tree = readonly (ProductFirstVo | undefined)[];

/** The rows of a step (1, 2 or 3) for the choice so far. */
export function stepRows(tree: Tree, vo: ProductCategoryVo, step: number): StepRow[] {
  if (step === 1)
    return tree.map((e) => ({ name: e?.firstClassify?.classifyName ?? "", code: e?.firstClassify?.classifyCode }));
  const first = tree[vo.firstClassifyPosition ?? -1];
  if (step === 2) {
    return (first?.childrenClassify ?? []).map((e) => ({
      name: e?.secondClassify?.classifyName ?? "",
      code: e?.secondClassify?.classifyCode,
    }));
  }
  const second = first?.childrenClassify?.[vo.secondClassifyPosition ?? -1];
  return (second?.childrenClassify ?? []).map((n) => ({ name: n.classifyName ?? "", code: n.classifyCode }));
}

/** The code of the step's level in the choice, for its check mark. */
export function chosenCode(vo: ProductCategoryVo, step: number): string | undefined {
  return step === 1 ? vo.firstClassifyCode : step === 2 ? vo.secondClassifyCode : vo.thirdClassifyCode;
}

/** A tap on row `index` of a step: that level set, the levels below emptied. */
export function chooseRow(vo: ProductCategoryVo, step: number, index: number, row: StepRow): ProductCategoryVo {
  if (step === 1) {
    return {
      ...vo,
      firstCategory: row.name,
      firstClassifyCode: row.code,
      firstClassifyPosition: index,
      secondCategory: "",
      secondClassifyCode: "",
      secondClassifyPosition: undefined,
      thirdCategory: "",
      thirdClassifyCode: "",
      thirdClassifyPosition: undefined,
    };
  }
  if (step === 2) {
    return {
      ...vo,
      secondCategory: row.name,
      secondClassifyCode: row.code,
      secondClassifyPosition: index,
      thirdCategory: "",
      thirdClassifyCode: "",
      thirdClassifyPosition: undefined,
    };
  }
  return { ...vo, thirdCategory: row.name, thirdClassifyCode: row.code, thirdClassifyPosition: index };
}

/** "已选分类:" and the names so far, "/" after each non-empty one but the last. */
export function chosenLine(vo: ProductCategoryVo): string {
  const a = vo.firstCategory ?? "";
  const b = vo.secondCategory ?? "";
  return `已选分类:${a}${a !== "" ? "/" : ""}${b}${b !== "" ? "/" : ""}${vo.thirdCategory ?? ""}`;
}
