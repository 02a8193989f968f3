/*
 * Checks the offer editor's plain functions without rendering a page: the record built from a
 * company and a loaded offer, the price, drag and save rules, picture uploads, the category steps
 * and the brand picker's requests. Many cases feed a small literal to one function and compare the
 * result. The upload and brand cases pass their own upload function or put spies on DioManager, so
 * no real answer is needed and the order and content of the calls can be read back.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { DioManager } from "../../../common/http/DioManager";
import { NetworkApi } from "../../../common/http/NetworkApi";
import { Utils } from "../../../common/utils/Utils";
import { deleteProductsVoToJson, managerProductDetailVoToJson } from "../../../models/managerProductDetailVo";
import { type ProductFirstVo, productCategoryVoToJson } from "../../../models/productCategory";
import { LocalFiles } from "../../../platform/files";
import { chooseRow, chosenCode, chosenLine, decodeCategory, stepRows } from "./categorySteps";
import {
  categoryOf,
  firstFailedCheck,
  loadedPictures,
  moveParameter,
  priceChange,
  startSubsidiary,
  withLoadedOffer,
  withPlace,
} from "./editLogic";
import { joinPictures, offerBody, UploadFailed, upLoadImg } from "./saveOffer";

afterEach(() => vi.restoreAllMocks());

/**
 * Built the same way as the host in editLogic, with the last character of releaseHost dropped; the
 * paths compared below start with "/" themselves, so keeping it would double the slash.
 */
const host = () => NetworkApi.releaseHost().slice(0, -1);
const offer = {
  id: "p1",
  name: "乳胶漆",
  code: "BM1",
  tag: "环保",
  detail: "<p>x</p>",
  price: 35,
  detailAddress: "佛山",
  longitude: 113,
  latitude: 23,
};
/**
 * The company sits in 北京 and the offer in 佛山, so the address in a body tells which of the two it
 * came from.
 */
const company = {
  location: "北京市海淀区",
  provinceName: "北京",
  provinceCode: "110000",
  cityName: "北京市",
  cityCode: "010",
  latitude: 39.9,
  longitude: 116.3,
};

describe("offer bodies", () => {
  const start = () => ({ subsidiary: startSubsidiary(company), info: {}, parameters: [] });
  // Type 2 copies the template's fields and price but keeps the company's address and no
  // subsidiary id; type 1 also takes the offer's address and the id 5001. Both put the offer's own
  // id p1 into info.
  test.each([
    ["new from scratch", start(), { subId: null, infoId: null, code: null, price: null, address: "北京市海淀区" }],
    [
      "new from a template",
      withLoadedOffer(start(), offer, 2, 5001),
      { subId: null, infoId: "p1", code: "BM1", price: 35, address: "北京市海淀区" },
    ],
    [
      "an edit",
      withLoadedOffer(start(), offer, 1, 5001),
      { subId: 5001, infoId: "p1", code: "BM1", price: 35, address: "佛山" },
    ],
  ])("%s", (_name, vo, expected) => {
    const body = managerProductDetailVoToJson(vo) as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(["subsidiary", "info", "parameters"]);
    // Keys are counted because the body names a field even when it is unset, with null as its
    // value.
    expect(Object.keys(body.subsidiary ?? {})).toHaveLength(10);
    expect(Object.keys(body.info ?? {})).toHaveLength(18);
    expect(body.subsidiary).toMatchObject({
      id: expected.subId,
      auxiliaryMaterialInfoId: null,
      price: expected.price ?? null,
    });
    // The loaded price 35 goes to the subsidiary, so the price in info stays null in all three
    // rows.
    expect(body.info).toMatchObject({ id: expected.infoId, code: expected.code, price: null });
    if (expected.address) expect(body.subsidiary?.detailAddress).toBe(expected.address);
    expect(body.parameters).toEqual([]);
  });

  test("a two-row delete in row order; no list is an empty body", () => {
    expect(
      deleteProductsVoToJson({
        list: [
          { id: 7, auxiliaryMaterialInfoId: "p1" },
          { id: 9, auxiliaryMaterialInfoId: "p2" },
        ],
      }),
    ).toEqual({
      list: [
        { id: 7, auxiliaryMaterialInfoId: "p1" },
        { id: 9, auxiliaryMaterialInfoId: "p2" },
      ],
    });
    expect(deleteProductsVoToJson({})).toEqual({});
  });

  test("without a company record the place starts empty and the save stops at 请选择发货地", () => {
    const vo = {
      subsidiary: startSubsidiary(undefined),
      info: { name: "a", spec: "b", brandId: 1, thirdClassifyCode: "010101" },
      parameters: [],
    };
    // Without a price the check would stop at 价格不可为空, which is tested before the shipping place;
    // the name, spec, brand and category above are filled for the same reason.
    vo.subsidiary.price = 3;
    expect(firstFailedCheck(vo, ["x.jpg"])).toBe("请选择发货地");
  });
});

describe("the form's rules", () => {
  test.each([
    ["12.5 sets 12.5", "12.5", undefined, { price: 12.5, text: "12.5" }],
    [
      "a second point cuts the text and keeps the price",
      "12.5.",
      12.5,
      { price: 12.5, text: "12.5", log: "当前价格=12.5" },
    ],
    ["a lone point removes the price", ".", 30, { price: undefined, text: "." }],
    ["an empty text keeps the price", "", 30, { price: 30, text: "" }],
    ["letters are not admitted", "3a0", undefined, { price: 30, text: "30" }],
  ])("price: %s", (_name, text, before, step) => {
    // For "12.5." two points are counted, the text is cut before the last one and the earlier 12.5
    // is handed back; "3a0" loses its letter first and is then parsed as 30.
    expect(priceChange(text, before)).toEqual(step);
  });

  test.each([
    ["黑龙江省", "黑龙江"],
    ["内蒙古自治区", "内蒙古"],
    ["北京市", "北京"],
    ["广东省", "广东"],
  ])("province %s is kept as %s", (name, short) => {
    expect(
      withPlace({}, { provinceName: name, address: "a", latLng: { latitude: 1, longitude: 2 } }).provinceName,
    ).toBe(short);
  });

  test.each([
    ["the first below the third", 0, 3, ["b", "c", "a"]],
    ["the third to the top", 2, 0, ["c", "a", "b"]],
  ])("drag: %s", (_name, a, b, order) => {
    // Taking row 0 out shifts the others up, so a target of 3 becomes 2: b, c, then a. Moving from
    // 2 to 0 goes up the list and needs no shift.
    expect(moveParameter(["a", "b", "c"], a, b)).toEqual(order);
  });

  test("the checks in their order", () => {
    const full = {
      subsidiary: { price: 1, provinceName: "北京" },
      info: { name: "n", spec: "s", brandId: 1, thirdClassifyCode: "c" },
    };
    // A change replaces the whole info or subsidiary, as the spread is shallow, so the other
    // fields of info must be repeated to reach the intended check. The last row's price of -1
    // passes, since only an undefined price fails.
    const steps: Array<[string, object, string[]]> = [
      ["主图不可为空", {}, []],
      ["产品名称不可为空", { info: { ...full.info, name: "" } }, ["a"]],
      ["规格型号不可为空", { info: { ...full.info, spec: undefined } }, ["a"]],
      ["请选择品牌", { info: { ...full.info, brandId: undefined } }, ["a"]],
      ["价格不可为空", { subsidiary: { provinceName: "北京" } }, ["a"]],
      ["请选择产品分类", { info: { ...full.info, thirdClassifyCode: "" } }, ["a"]],
      ["请选择发货地", { subsidiary: { price: -1 } }, ["a"]],
    ];
    for (const [toast, change, pictures] of steps)
      expect(firstFailedCheck({ ...full, ...change }, pictures)).toBe(toast);
    expect(firstFailedCheck(full, ["a"])).toBeUndefined();
  });

  test("loaded pictures: a relative path gets the host, a full link stays; the editor's category text", () => {
    expect(loadedPictures("/samples/a.jpg,https://cdn.example.com/b.jpg")).toEqual([
      `${host()}/samples/a.jpg`,
      "https://cdn.example.com/b.jpg",
    ]);
    expect(productCategoryVoToJson(categoryOf({ firstCategory: "墙面材料", firstClassifyCode: "01" }))).toEqual({
      firstCategory: "墙面材料",
      secondCategory: "",
      thirdCategory: "",
      firstClassifyCode: "01",
      secondClassifyCode: "",
      thirdClassifyCode: "",
      firstClassifyPosition: null,
      secondClassifyPosition: null,
      thirdClassifyPosition: null,
    });
  });
});

describe("uploads", () => {
  test("one after the other, stored links cut to their path, the first failure stops the rest", async () => {
    const order: string[] = [];
    // Takes the place of upLoadImg: it records the order, and slice(5) drops "/tmp/", so
    // "/tmp/a.jpg" comes back as a host link ending in "/uploads/a.jpg".
    const upload = async (path: string) => {
      order.push(path);
      if (path === "/tmp/bad.jpg") throw new UploadFailed("x");
      return `${host()}/uploads/${path.slice(5)}`;
    };
    expect(
      await joinPictures([`${host()}/uploads/old.jpg`, "/tmp/a.jpg", "https://cdn.example.com/c.jpg"], upload),
    ).toBe("/uploads/old.jpg,/uploads/a.jpg,https://cdn.example.com/c.jpg");
    order.length = 0;
    await expect(
      offerBody({ info: {} }, ["/tmp/a.jpg", "/tmp/bad.jpg", "/tmp/c.jpg"], ["/tmp/d.jpg"], upload),
    ).rejects.toBeInstanceOf(UploadFailed);
    // offerBody finishes the main pictures before the intro ones, so the failure at the second
    // leaves both c.jpg and d.jpg untried.
    expect(order).toEqual(["/tmp/a.jpg", "/tmp/bad.jpg"]);
    expect(await joinPictures([], upload)).toBeUndefined();
  });

  test.each([
    ["an error envelope with status 200", { code: "999999", message: "上传失败" }],
    ["success without a path", { code: "000000", message: "" }],
    ["no answer", undefined],
  ])("an upload counts only with a success code and a path: %s", async (_name, answer) => {
    // The file must be there for LocalFiles.read, or upLoadImg would fail before the answer is
    // looked at and the case would prove nothing.
    const path = LocalFiles.write("/tmp/p.jpg", new Blob(["x"], { type: "image/jpeg" })).path;
    vi.spyOn(Utils, "imageCompressAndGetFile").mockImplementation(async (f) => f);
    vi.spyOn(DioManager, "uploadFile").mockResolvedValue(answer as never);
    await expect(upLoadImg(path)).rejects.toBeInstanceOf(UploadFailed);
  });

  test("a picture that cannot be read fails like an upload", async () => {
    const upload = vi.spyOn(DioManager, "uploadFile");
    await expect(upLoadImg("/tmp/missing.jpg")).rejects.toBeInstanceOf(UploadFailed);
    // The missing blob throws inside the try, and the function ends with the same UploadFailed
    // before anything is sent.
    expect(upload).not.toHaveBeenCalled();
  });
});

describe("category steps", () => {
  const tree: ProductFirstVo[] = [
    {
      firstClassify: { classifyName: "墙面材料", classifyCode: "01" },
      childrenClassify: [
        {
          secondClassify: { classifyName: "涂料", classifyCode: "0101" },
          childrenClassify: [{ classifyName: "乳胶漆", classifyCode: "010101" }],
        },
      ],
    },
    { firstClassify: { classifyName: "地面材料", classifyCode: "02" }, childrenClassify: [] },
  ];

  test("three steps fill the choice; a new level 1 empties the levels below; the line and check marks follow", () => {
    // Names and codes come without positions, as categoryOf hands them over, so level 1 has to be
    // tapped before step 2 has rows to show.
    let vo = decodeCategory(
      JSON.stringify({ firstCategory: "墙面材料", firstClassifyCode: "01", thirdClassifyCode: "010101" }),
    );
    expect(chosenCode(vo, 1)).toBe("01");
    vo = chooseRow(vo, 1, 0, stepRows(tree, vo, 1)[0] as never);
    expect(vo).toMatchObject({
      secondCategory: "",
      thirdClassifyCode: "",
      firstClassifyPosition: 0,
      secondClassifyPosition: undefined,
    });
    expect(chosenLine(vo)).toBe("已选分类:墙面材料/");
    // Rows for step 2 are looked up by the position that the tap on level 1 stored, so the order
    // of the taps matters.
    vo = chooseRow(vo, 2, 0, stepRows(tree, vo, 2)[0] as never);
    vo = chooseRow(vo, 3, 0, stepRows(tree, vo, 3)[0] as never);
    expect(chosenLine(vo)).toBe("已选分类:墙面材料/涂料/乳胶漆");
    expect(vo).toMatchObject({ thirdClassifyCode: "010101", thirdClassifyPosition: 0 });
    // back one step and another level 1: the lower levels go
    vo = chooseRow(vo, 1, 1, stepRows(tree, vo, 1)[1] as never);
    expect(chosenLine(vo)).toBe("已选分类:地面材料/");
    expect(stepRows(tree, vo, 2)).toEqual([]);
  });

  test.each([
    ["not JSON", "{", {}],
    ["a position 1.5", '{"firstClassifyPosition":1.5}', {}],
    [
      "a position 1.0 (JSON numbers carry no integer mark)",
      '{"firstClassifyPosition":1.0}',
      { firstClassifyPosition: 1 },
    ],
    ["a name as a number", '{"firstCategory":3}', {}],
  ])("a route text with %s", (_name, text, vo) => {
    // One bad field drops the whole choice, not just that field. 1.0 is parsed to the number 1 and
    // so passes where 1.5 does not.
    expect(decodeCategory(text)).toEqual(vo);
  });
});

describe("the brand picker's requests", () => {
  test("the search sends name even when empty; a new brand is the ten-key record of its name as typed", async () => {
    const { addBrand, searchBrands } = await import("../SelectBrandRoute");
    const request = vi
      .spyOn(DioManager, "requestByBaseResponse")
      .mockResolvedValue({ code: "0", message: "", data: { list: [] } } as never);
    await searchBrands("", 1);
    expect(request.mock.calls[0]?.[2]).toEqual({ pageIndex: 1, pageSize: 20, name: "" });
    await addBrand("  华筑 ");
    const body = request.mock.calls[1]?.[2] as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(10);
    expect(body.name).toBe("  华筑 ");
    // Nine nulls and the name make up the ten keys, so no other field is filled in for a new
    // brand.
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(9);
  });
});
