/*
 * Tests the company records in both directions: parse on the way in, the matching writer on the
 * way out. One table names each record with its reader, its writer and the number of keys it
 * writes when empty; the first test walks that table, and the case test looks records up in it by
 * name. The remaining tests fix the key order, the omission of nested keys and the reading by type
 * name through EntityFactory.
 */
import { describe, expect, test } from "vitest";
import { EntityFactory } from "../../common/http/EntityFactory";
import { CompanyDanTypeList, CompanyDanTypeListVo, companyDanTypeListToJson } from "../companyDanTypeListVo";
import * as F from "./businessListVo";

/**
 * The writer's parameter is never so that writers of different record types fit one tuple type.
 */
type Entry = [name: string, read: { parse(v: unknown): unknown }, write: (v: never) => Record<string, unknown>];

/**
 * The number counts the keys written for an empty object, so nested keys are not in it.
 * Shareholder has 11 fields, two of them row lists, which gives 9; a page has its 17 pager keys
 * without "list". Adding a plain field to a record raises its number by one.
 */
const RECORDS: Array<[...Entry, keysWritten: number]> = [
  ["BusinessListVo", F.BusinessListVo, F.businessListVoToJson, 17],
  ["List1", F.List1, F.list1ToJson, 13],
  ["BusinessBaseInfoVo", F.BusinessBaseInfoVo, F.businessBaseInfoVoToJson, 46],
  ["IndustryAll", F.IndustryAll, F.industryAllToJson, 4],
  ["BusinessShareholderVo", F.BusinessShareholderVo, F.businessShareholderVoToJson, 17],
  ["Shareholder", F.Shareholder, F.shareholderToJson, 9],
  ["Capital", F.Capital, F.capitalToJson, 4],
  ["BusinessKeyPersonsVo", F.BusinessKeyPersonsVo, F.businessKeyPersonsVoToJson, 17],
  ["KeyPersons", F.KeyPersons, F.keyPersonsToJson, 12],
  ["BusinessJudicialNoticeVo", F.BusinessJudicialNoticeVo, F.businessJudicialNoticeVoToJson, 17],
  ["JudicialNotice", F.JudicialNotice, F.judicialNoticeToJson, 22],
  ["CompanyList", F.CompanyList, F.companyListToJson, 3],
  ["BusinessJudicialDishonestVo", F.BusinessJudicialDishonestVo, F.businessJudicialDishonestVoToJson, 17],
  ["JudicialDishonest", F.JudicialDishonest, F.judicialDishonestToJson, 19],
  ["Staff", F.Staff, F.staffToJson, 3],
  ["BusinessRiskBUSAbnormalVo", F.BusinessRiskBUSAbnormalVo, F.businessRiskBUSAbnormalVoToJson, 17],
  ["RiskBUSAbnormal", F.RiskBUSAbnormal, F.riskBUSAbnormalToJson, 9],
  ["BusinessBuildingQualificationVo", F.BusinessBuildingQualificationVo, F.businessBuildingQualificationVoToJson, 17],
  ["BuildingQualification", F.BuildingQualification, F.buildingQualificationToJson, 14],
  ["BusinessBuildingRegistrantVo", F.BusinessBuildingRegistrantVo, F.businessBuildingRegistrantVoToJson, 17],
  ["BuildingRegistrant", F.BuildingRegistrant, F.buildingRegistrantToJson, 7],
  ["BaseInfo", F.BaseInfo, F.baseInfoToJson, 4],
  ["RegInfo", F.RegInfo, F.regInfoToJson, 6],
  ["HumanProject", F.HumanProject, F.humanProjectToJson, 5],
  ["ChangeLog", F.ChangeLog, F.changeLogToJson, 3],
  ["CompanyDanStaListVo", F.CompanyDanStaListVo, F.companyDanStaListVoToJson, 4],
  ["CompanyDanListVo", F.CompanyDanListVo, F.companyDanListVoToJson, 17],
  ["CompanyDanList", F.CompanyDanList, F.companyDanListToJson, 9],
  ["CompanyDanTypeListVo", CompanyDanTypeListVo, F.pageToJson(companyDanTypeListToJson), 17],
  ["CompanyDanTypeList", CompanyDanTypeList, companyDanTypeListToJson, 10],
  ["CompanyDanTypeDetailListVo", F.CompanyDanTypeDetailListVo, F.companyDanTypeDetailListVoToJson, 17],
  ["CompanyDanTypeDetailList", F.CompanyDanTypeDetailList, F.companyDanTypeDetailListToJson, 8],
];

/**
 * The cast to never matches the writer's parameter type; it has no effect at run time.
 */
const roundTrip = ([, read, write]: Entry, json: unknown) => write(read.parse(json) as never);

describe("company records", () => {
  test.each(RECORDS)("%s from an empty object writes every scalar as null and no nested key", (...entry) => {
    const [, , , count] = entry;
    const json = roundTrip(entry as unknown as Entry, {});
    // The count also gives the next check its force, since every() is true for an object without
    // keys.
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  const find = (name: string): Entry => {
    const found = RECORDS.find((r) => r[0] === name);
    // A misspelt record name in the case table stops the test here instead of failing later on
    // undefined.
    if (!found) throw new Error(name);
    return [found[0], found[1], found[2]];
  };

  // Each case gives a title, a record name, the input, and either the expected output or "fails"
  // when parse must throw. Together they fix the strictness of the readers: text is not taken for
  // a number nor a number for text, and one bad row rejects the whole page. Keys are matched by
  // exact spelling, so establishTime goes unread and estiblishTime comes out as null.
  test.each<[string, string, unknown, Record<string, unknown> | "fails"]>([
    ["an empty row list", "BusinessListVo", { list: [] }, { list: [] }],
    ["navigatepageNums null", "BusinessListVo", { navigatepageNums: null }, { navigatepageNums: null }],
    ["total 3.0 (the same number as 3)", "BusinessListVo", JSON.parse('{"total": 3.0}'), { total: 3 }],
    ["total 3.5", "BusinessListVo", { total: 3.5 }, "fails"],
    ["total as text", "BusinessListVo", { total: "3" }, "fails"],
    ["a text among navigatepageNums", "BusinessListVo", { navigatepageNums: [1, "2"] }, "fails"],
    ["a null row", "BusinessListVo", { list: [null] }, "fails"],
    ["a row that is no object", "BusinessListVo", { list: [3] }, "fails"],
    ["percentileScore 87.5", "BusinessBaseInfoVo", { percentileScore: 87.5 }, { percentileScore: 87.5 }],
    ["no industryAll, no historyNameList", "BusinessBaseInfoVo", { name: "华筑" }, { historyNameList: null }],
    ["estiblishTime in its dictionary form", "BusinessBaseInfoVo", { establishTime: 1 }, { estiblishTime: null }],
    ["capital [] without capitalActl", "Shareholder", { capital: [] }, { capital: [] }],
    ["cgid as text", "BusinessShareholderVo", { list: [{ cgid: "1" }] }, "fails"],
    ["hcgid as a number", "BusinessShareholderVo", { list: [{ hcgid: 1 }] }, "fails"],
    ["an amount under another key", "Capital", { amount: "100" }, { amomon: null }],
    ["typeJoin null", "KeyPersons", { typeJoin: null }, { typeJoin: null }],
    ["typeJoin [] (a plain list)", "KeyPersons", { typeJoin: [] }, { typeJoin: [] }],
    ["a court notice id as text", "BusinessJudicialNoticeVo", { list: [{ id: "1" }] }, "fails"],
    [
      "a court notice date as text",
      "BusinessJudicialNoticeVo",
      { list: [{ publishdate: "2024-01-01" }] },
      { list: [expect.objectContaining({ publishdate: "2024-01-01" })] },
    ],
    ["a dishonest entry id as a number", "BusinessJudicialDishonestVo", { list: [{ id: 1 }] }, "fails"],
    ["a dishonest entry date as text", "BusinessJudicialDishonestVo", { list: [{ publishdate: "2024" }] }, "fails"],
    ["staff []", "JudicialDishonest", { staff: [] }, { staff: [] }],
    [
      "a company of a notice with a text id",
      "JudicialNotice",
      { companyList: [{ id: "c1", type: 1 }] },
      { companyList: [{ type: 1, id: "c1", name: null }] },
    ],
    ["baseInfo null and regInfo []", "BuildingRegistrant", { baseInfo: null, regInfo: [] }, { regInfo: [] }],
    [
      "a project number as text",
      "BusinessBuildingRegistrantVo",
      { list: [{ humanProject: [{ proNum: "3" }] }] },
      "fails",
    ],
    ["a risk row id as a number", "CompanyDanListVo", { list: [{ id: 1 }] }, "fails"],
    ["a risk-type row id as text", "CompanyDanTypeListVo", { list: [{ id: "1" }] }, "fails"],
    ["dataJson as an object", "CompanyDanTypeDetailListVo", { list: [{ dataJson: { a: 1 } }] }, "fails"],
    ["dataJson as JSON text", "CompanyDanTypeDetailList", { dataJson: '{"a": 1}' }, { dataJson: '{"a": 1}' }],
  ])("%s (%s)", (_case, name, json, expected) => {
    const entry = find(name);
    if (expected === "fails") {
      // The call is wrapped in a function so that expect can catch the throw.
      expect(() => entry[1].parse(json)).toThrow();
      return;
    }
    // toMatchObject compares just the keys named in the case, so the many null scalars need not be
    // listed.
    expect(roundTrip(entry, json)).toMatchObject(expected);
  });

  test("nested keys are left out when empty and written in table order when present", () => {
    // An empty list and a missing one differ: capital [] is kept, while the absent capitalActl
    // gets no key.
    const shareholder = F.shareholderToJson(F.Shareholder.parse({ capital: [] }));
    expect(shareholder).not.toHaveProperty("capitalActl");
    const registrant = F.buildingRegistrantToJson(F.BuildingRegistrant.parse({ humanName: "张工" }));
    expect(Object.keys(registrant)).toHaveLength(7);
    expect(registrant.humanName).toBe("张工");
    // The nested keys are given in reverse of their table order, so the next check shows that the
    // order comes from the table and not from the input.
    const full = F.buildingRegistrantToJson(
      F.BuildingRegistrant.parse({
        changeLog: [],
        humanProject: [{ proNum: 2 }],
        regInfo: [],
        baseInfo: { sex: "男" },
      }),
    );
    // The seven scalars come first, hence the slice from 7.
    expect(Object.keys(full).slice(7)).toEqual(["baseInfo", "regInfo", "humanProject", "changeLog"]);
    const dishonest = Object.keys(F.judicialDishonestToJson(F.JudicialDishonest.parse({ staff: [] })));
    // Here the nested key lies in the middle: staff has index 15 of the table, between two text
    // fields, and must keep that place.
    expect(dishonest.slice(14, 17)).toEqual(["unperformPart", "staff", "performedPart"]);
    expect(Object.keys(F.list1ToJson({})).slice(0, 3)).toEqual(["regNumber", "regStatus", "creditCode"]);
    const page = F.businessListVoToJson(F.BusinessListVo.parse({ total: 1, list: [{ id: 7, name: "华筑" }] }));
    // Index 0 is total, so the rows come second, ahead of the other pager keys.
    expect(Object.keys(page)[1]).toBe("list");
  });

  test("the registry reads a qualification row by itself and the pages in their order", () => {
    const row = EntityFactory.gengrateObj("BuildingQualification", { certNo: "D211000001" });
    // toEqual ignores properties that are undefined, so this asserts that no other field received
    // a value.
    expect(row).toEqual({ certNo: "D211000001" });
    const written = F.buildingQualificationToJson(row);
    // The record has 14 fields and one is set, which leaves 13 nulls.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(13);
    expect(() => EntityFactory.gengrateObj("CompanyDanTypeDetailListVo", { list: [{ dataJson: {} }] })).toThrow();
  });
});
