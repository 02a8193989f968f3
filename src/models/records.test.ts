/*
 * Checks that the record schemas accept and refuse the right JSON and that the matching writers
 * give back the expected keys. Most cases parse a plain object, hand the result to its writer and
 * compare the output; the login case instead goes through BaseResponse, which picks the schema
 * from a type name. The company fixture is shared by the login and company tests and is only read.
 */
import { describe, expect, test } from "vitest";
import { BaseResponse } from "../common/http/response/BaseResponse";
import { AreaData, areaDataToJson } from "./bean/areaDataJson";
import { PageImageList } from "./bean/PageImageList";
import { CompanyInfoVO, companyInfoVOToJson } from "./companyInfoVO";
import { LoginPhoneVO, loginPhoneVOToJson } from "./loginPhoneVO";
import { PatrolPlanDetailVo, patrolPlanDetailVoToJson } from "./patrolPlanDetailVo";
import { PatrolPlanListVo, patrolPlanListVoToJson } from "./patrolPlanListVo";
import { Profile } from "./profile";

/**
 * All thirteen keys are set. memberType stands eleventh here while the writer must put it eighth,
 * so the test shows that the output order does not follow the input.
 */
const company = {
  id: "c1",
  userId: "u1",
  name: "华筑建设",
  introduce: "",
  businessLicense: "/l.png",
  provinceCode: "440000",
  provinceName: "广东省",
  cityCode: "440100",
  cityName: "广州市",
  location: "天河区",
  memberType: "1",
  latitude: 23.1,
  longitude: 113.2,
};

describe("shared records", () => {
  test("the saved login round trip keeps the company record and never holds a password", () => {
    const answer = {
      code: "000000",
      message: "登录成功",
      data: { id: "u1", name: "张三", password: "secret", tokenId: "t", totalIntegral: 12.5, companyInfoVO: company },
    };
    // The type name selects how "data" is read, so reading and writing must be given the same one.
    const envelope = BaseResponse.fromJson(answer, "LoginPhoneVO");
    expect(envelope.data).not.toHaveProperty("password");
    const text = JSON.stringify(BaseResponse.toJson(envelope, "LoginPhoneVO"));
    // Searching the whole text also catches the word inside nested objects, not just as a key of
    // "data".
    expect(text).not.toContain("password");
    const back = BaseResponse.fromJson(JSON.parse(text), "LoginPhoneVO");
    // If the writer puts null for an unset field, that null has to read back as absent, or the two
    // envelopes would differ.
    expect(back).toEqual(envelope);
    expect(back.data?.companyInfoVO).toEqual(company);
  });

  test("a user without a company writes companyInfoVO null", () => {
    expect(loginPhoneVOToJson(LoginPhoneVO.parse({ id: "u1", companyInfoVO: null })).companyInfoVO).toBeNull();
  });

  test("the company writer puts memberType eighth and writes all thirteen keys", () => {
    const json = companyInfoVOToJson(CompanyInfoVO.parse(company));
    expect(Object.keys(json)[7]).toBe("memberType");
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toEqual(company);
    // The expected object is the fixture's key list with each value replaced by null: an empty
    // record still writes all its keys.
    expect(companyInfoVOToJson({})).toEqual(Object.fromEntries(Object.keys(company).map((k) => [k, null])));
  });

  // The last column is the expected result of safeParse. Together the rows separate integer fields
  // from real ones: 12.5 passes for totalIntegral, while pageNum takes 1 and refuses 1.5.
  test.each([
    ["gender as text", LoginPhoneVO, { gender: "1" }, false],
    ["a real total", LoginPhoneVO, { totalIntegral: 12.5 }, true],
    ["pageNum 1 as an integer", PageImageList, { pageNum: 1 }, true],
    ["pageNum 1.5", PageImageList, { pageNum: 1.5 }, false],
    ["no navigatepageNums", PageImageList, { total: 0 }, true],
    ["Profile user null", Profile, { user: null }, true],
    ["Profile user as text", Profile, { user: "x" }, false],
  ])("reading %s", (_name, schema, json, ok) => {
    expect(schema.safeParse(json).success).toBe(ok);
  });

  test("AreaData keeps an empty sub list and leaves out a missing one", () => {
    // Missing codes come out as null, but subCitys follows another rule: an empty list stays []
    // and a missing one gives no key at all.
    expect(areaDataToJson(AreaData.parse({ cityName: "北京", subCitys: [] }))).toEqual({
      cityName: "北京",
      subCitys: [],
      cityCode: null,
      cityParentCode: null,
    });
    expect(areaDataToJson(AreaData.parse({ cityName: "北京" }))).not.toHaveProperty("subCitys");
    // Three levels deep, to show that the schema applies to itself below the first sub list.
    const tree = AreaData.parse({
      cityName: "广东",
      subCitys: [{ cityName: "广州", subCitys: [{ cityName: "天河" }] }],
    });
    expect(tree.subCitys?.[0]?.subCitys?.[0]?.cityName).toBe("天河");
  });

  test("plan rows and plan details write identical objects", () => {
    const json = { id: 1, xjPatrolPlanNo: "P1", xjPatrolTeam: 3, editUserName: "王" };
    // A key written by only one of the two writers, even as null, would make this comparison fail.
    expect(patrolPlanDetailVoToJson(PatrolPlanDetailVo.parse(json))).toEqual(
      patrolPlanListVoToJson(PatrolPlanListVo.parse(json)),
    );
  });
});
