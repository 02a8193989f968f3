/*
 * Exercises the company form's record helpers, its ordered save checks and the save that commits
 * an edited record to the login. The helpers take a record and return a new one, so they are
 * compared with plain objects and need no mocks. The commit tests need real login state: their
 * setup opens in-memory stores, initialises Global with them and puts a login into loginModel,
 * after which each test stubs the request it needs. OLD is passed to several groups as the
 * starting record, so nothing under test may modify it.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { loginModel } from "../../../../common/changeNotifier/models";
import { Global } from "../../../../common/Global";
import { DioManager } from "../../../../common/http/DioManager";
import { EntityFactory } from "../../../../common/http/EntityFactory";
import { FormatFailure, HttpErrorEntity } from "../../../../common/http/HttpErrorEntity";
import { Utils } from "../../../../common/utils/Utils";
import { type BusinessLicenseVo, businessLicenseVoToJson } from "../../../../models/businessLicenseVo";
import type { CompanyInfoVO } from "../../../../models/companyInfoVO";
import type { Place } from "../../../../platform/map";
import { isPlace } from "../../../../platform/map";
import { CachedStore, MemoryBackend } from "../../../../platform/storage";
import { companyCopy, shortProvinceName } from "../../companyRecord";
import { saveCheck, updateCompanyMember, withAddressPlace, withPickedPlace, withReading } from "./companyForm";

/**
 * The key order matters here: the round-trip test compares it with the key order that
 * businessLicenseVoToJson writes, so moving an entry breaks that test.
 */
const READING = {
  经营范围: "建筑工程施工",
  组成形式: "有限责任公司",
  法人: "王立新",
  证件编号: "110108012345678",
  注册资本: "伍仟万元整",
  单位名称: "北京恒基建筑工程有限公司",
  有效期: "长期",
  社会信用代码: "91110108MA01ABCD2X",
  实收资本: "伍仟万元整",
  有效期起始日期: "2016年05月12日",
  核准日期: "2023年08月21日",
  成立日期: "2016年05月12日",
  税务登记号: "91110108MA01ABCD2X",
  地址: "北京市海淀区中关村南大街5号",
  登记机关: "北京市海淀区市场监督管理局",
  url: "/uploads/1.jpg",
  类型: "有限责任公司(自然人投资或控股)",
};

const OLD: CompanyInfoVO = {
  id: "c1",
  name: "旧名称",
  introduce: "旧介绍",
  businessLicense: "/old.jpg",
  location: "旧址",
};

describe("the licence reading", () => {
  test("reads all seventeen keys and writes them back in the same order", () => {
    // Overriding 法人 after the spread keeps its original position, so the later order check still
    // holds. The null must come back as undefined, and the unknown key 多余 must be dropped.
    const read = EntityFactory.gengrateObj("BusinessLicenseVo", { ...READING, 多余: "x", 法人: null });
    expect(read.单位名称).toBe("北京恒基建筑工程有限公司");
    expect(read.法人).toBeUndefined();
    const json = businessLicenseVoToJson(read);
    expect(Object.keys(json)).toEqual(Object.keys(READING));
    // An absent value is written out as an explicit null, not left out, which is why the key list
    // above stays complete.
    expect(json.法人).toBeNull();
  });

  test("a key of the wrong type fails the whole reading", () => {
    expect(() => EntityFactory.gengrateObj("BusinessLicenseVo", { ...READING, 地址: 5 })).toThrow(FormatFailure);
  });

  // The blank-address row depends on the trim in withReading: two spaces trim to an empty string,
  // so the result is undefined, as with no address at all.
  test.each<[string, BusinessLicenseVo, CompanyInfoVO | undefined]>([
    [
      "a full reading fills name, scope and licence link",
      READING,
      { ...OLD, name: READING.单位名称, introduce: READING.经营范围, businessLicense: READING.url },
    ],
    [
      "a key the reading lacks empties its field",
      { 地址: "上海市", url: "/u.jpg" },
      { ...OLD, name: undefined, introduce: undefined, businessLicense: "/u.jpg" },
    ],
    ["without an address nothing is applied", { ...READING, 地址: undefined }, undefined],
    ["a blank address counts as none", { ...READING, 地址: "  " }, undefined],
    ["no reading at all", undefined as unknown as BusinessLicenseVo, undefined],
  ])("%s", (_name, reading, expected) => {
    const before = structuredClone(OLD);
    // toEqual treats a key set to undefined like a missing key, so the second row proves that the
    // old name and introduction are gone, not how their absence is stored.
    expect(withReading(OLD, reading)).toEqual(expected);
    expect(OLD).toEqual(before);
  });
});

describe("places", () => {
  const place: Place = {
    title: "中关村广场",
    address: "北京市海淀区中关村大街",
    latLng: { latitude: 39.98, longitude: 116.31 },
    provinceName: "黑龙江省",
    provinceCode: "230000",
    cityName: "哈尔滨市",
    cityCode: "0451",
  };

  // Cutting to two characters would satisfy 广东 and 北京 but turn 黑龙江 into 黑龙, so the first two rows
  // pin the names that keep three.
  test.each([
    ["黑龙江省", "黑龙江"],
    ["内蒙古自治区", "内蒙古"],
    ["广东省", "广东"],
    ["北京市", "北京"],
    [undefined, undefined],
  ])("the short name of %s is %s", (name, short) => {
    expect(shortProvinceName(name)).toBe(short);
  });

  test("a picked place gives its address; an address search keeps the address as read", () => {
    // The fields both helpers take from the place. The province is already shortened from 黑龙江省,
    // while the city keeps its full name.
    const common = {
      latitude: 39.98,
      longitude: 116.31,
      provinceName: "黑龙江",
      provinceCode: "230000",
      cityName: "哈尔滨市",
      cityCode: "0451",
    };
    expect(withPickedPlace(OLD, place)).toEqual({ ...OLD, ...common, location: "北京市海淀区中关村大街" });
    expect(withAddressPlace(OLD, "读到的地址", place)).toEqual({ ...OLD, ...common, location: "读到的地址" });
  });

  // What counts is a latLng with two numbers; title and address may be missing. The picker's
  // result is unknown to the form, so plain values such as true or undefined have to be refused
  // too.
  test.each([
    [place, true],
    [{ latLng: { latitude: 1, longitude: 2 } }, true],
    [{ title: "x" }, false],
    [{ latLng: { latitude: "1", longitude: 2 } }, false],
    [true, false],
    [undefined, false],
    [null, false],
  ])("isPlace(%o) is %s", (value, expected) => {
    expect(isPlace(value)).toBe(expected);
  });
});

describe("save checks, in order", () => {
  const full: CompanyInfoVO = { name: "甲", location: "乙", introduce: "丙", businessLicense: "/l.jpg" };
  // Manual entry lifts the licence check and no other. An empty record therefore reports the
  // licence first when manual is false, and the name first when it is true.
  test.each<[string, boolean, CompanyInfoVO, string | undefined]>([
    ["fresh form, no licence", false, {}, "请上传营业执照"],
    ["manual entry, nothing filled", true, {}, "企业名称不能为空"],
    ["licence but the form hidden: checks the stored values", false, { businessLicense: "/l.jpg" }, "企业名称不能为空"],
    ["empty name", true, { ...full, name: "" }, "企业名称不能为空"],
    ["no location", true, { ...full, location: undefined }, "注册地不能为空"],
    ["empty location", true, { ...full, location: "" }, "注册地不能为空"],
    ["no scope", true, { ...full, introduce: undefined }, "经营范围不能为空"],
    ["a stored member record saves without the form", false, full, undefined],
    ["manual entry without a licence saves", true, { ...full, businessLicense: undefined }, undefined],
  ])("%s", (_name, manual, record, toast) => {
    expect(saveCheck(manual, record)).toBe(toast);
  });
});

describe("the copy is committed only by a successful save", () => {
  let prot: CachedStore;
  beforeEach(async () => {
    // Runs first so that a request or toast stub from the previous test cannot answer in this one.
    vi.restoreAllMocks();
    const settings = await CachedStore.open(new MemoryBackend());
    prot = await CachedStore.open(new MemoryBackend());
    await Global.init({ settings, protected: prot });
    loginModel.login = {
      code: "000000",
      message: "ok",
      data: { id: "10001", name: "张建国", isMember: false, companyInfoVO: { ...OLD } },
    };
  });

  test("the form's record is a copy, not the login's", () => {
    const copy = companyCopy(loginModel.login?.data);
    copy.name = "改过";
    expect(loginModel.login?.data?.companyInfoVO?.name).toBe("旧名称");
    expect(companyCopy({ id: "x" })).toEqual({});
  });

  // Both failures return false, but updateCompanyMember adds its own toast for a FormatFailure
  // alone; for an HttpErrorEntity it stays silent.
  test.each([
    ["an error answer", new HttpErrorEntity("999999", "失败"), undefined],
    ["an unreadable answer", new FormatFailure("x"), "保存失败，请稍后重试"],
  ])("%s leaves the login as it was", async (_name, error, toast) => {
    const before = loginModel.login;
    const shown = vi.spyOn(Utils, "showToast").mockImplementation(() => undefined);
    vi.spyOn(DioManager, "requestByBaseResponse").mockRejectedValue(error);
    expect(await updateCompanyMember({ ...OLD, name: "新名称" })).toBe(false);
    // toBe compares identity: a failed save must not even replace the login object with an equal
    // one.
    expect(loginModel.login).toBe(before);
    expect(loginModel.login?.data?.companyInfoVO).toEqual(OLD);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  test("a successful save sends the whole record as a member's and commits it", async () => {
    const listener = vi.fn();
    const off = loginModel.addListener(listener);
    const request = vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue({ code: "000000", message: "" });
    const edited = { ...OLD, name: "新名称" };
    expect(await updateCompanyMember(edited)).toBe(true);
    off();
    const [method, url, body, expected] = request.mock.calls[0] ?? [];
    expect([method, expected]).toEqual(["POST", "integer"]);
    expect(url).toMatch(/qorm\/user\/companyMember$/);
    // OLD has five fields and the save adds memberType, yet thirteen keys are sent: unset ones go
    // out as null, as latitude shows below.
    expect(Object.keys(body ?? {})).toHaveLength(13);
    expect(body).toMatchObject({ name: "新名称", memberType: "1", latitude: null });
    // The member type is set on a copy inside updateCompanyMember, so the caller's record stays as
    // it was.
    expect(edited.memberType).toBeUndefined();
    expect(loginModel.login?.data).toMatchObject({
      isMember: true,
      companyInfoVO: { name: "新名称", memberType: "1" },
    });
    expect(listener).toHaveBeenCalled();
    // The login must also reach the protected store, not just memory. With no stored entry the
    // fallback parses to null and the next line fails the test.
    const stored = JSON.parse(prot.getString("login") ?? "null");
    expect(stored.data).toMatchObject({ isMember: true, companyInfoVO: { name: "新名称" } });
  });
});
