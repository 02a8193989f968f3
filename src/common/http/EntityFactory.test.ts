import { expect, test } from "vitest";
import { EntityFactory, REGISTRY_NAMES } from "./EntityFactory";
import { FormatFailure } from "./HttpErrorEntity";

test("the registry holds the 83 names in order, irregular spellings included", () => {
  expect(REGISTRY_NAMES).toHaveLength(83);
  expect(REGISTRY_NAMES.slice(0, 4)).toEqual(["User", "BaseResponse", "AppVersionData", "MetadataVo"]);
  expect(REGISTRY_NAMES.at(-1)).toBe("CompanyDanTypeDetailListVo");
  for (const name of [
    "TrendsLikeMeLIstVo",
    "TrendsLikeMeListDetailVo",
    "ProductThridVo",
    "BinddingListVo",
    "IndustryInfomation",
  ]) {
    expect(REGISTRY_NAMES).toContain(name);
  }
  expect(REGISTRY_NAMES).not.toContain("TrendsLikeMeListVo");
  expect(new Set(REGISTRY_NAMES).size).toBe(83);
});

test("a registered name needs a JSON object; the writer turns a user record into JSON and refuses other kinds", () => {
  expect(() => EntityFactory.gengrateObj("LoginPhoneVO", [])).toThrow(FormatFailure);
  expect(EntityFactory.gengrateT({ id: "1" }, "LoginPhoneVO")).toMatchObject({ id: "1", companyInfoVO: null });
  expect(EntityFactory.gengrateT({ a: 1 })).toEqual({ a: 1 });
  expect(() => EntityFactory.gengrateT("text")).toThrow(FormatFailure);
});
