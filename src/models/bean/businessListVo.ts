/*
 * Reads company-information JSON into typed records and writes it back. A record serves both
 * directions: its parse checks the input, and its keys give the writer the output order. The
 * exported writers rest on writeFamily, which takes those keys and, for a record that holds
 * others, a map from key to inner writer. Pages are derived from rows, with pageOf for reading and
 * pageToJson for writing. Inner records stand above the records that hold them, because the tables
 * are built while the module loads.
 */
import { intPagerOf } from "../pager";
import { I, type Infer, list, N, opt, rec, S, str } from "../record";

/**
 * The company-information records. Family rules: every field optional; scalars and lists of plain
 * values are always written (null when empty); a nested record or a list of rows is written only
 * when it is there (an empty list as []). "integer" fields take any integer-valued number.
 */

type Writer = (value: never) => Record<string, unknown>;
/** How a key holding records is written: one record, or a list of rows. */
type Nested = { one: Writer } | { many: Writer };

/**
 * Tags a writer for a key that holds a single record; writeFamily passes it the value itself.
 */
export const one = (write: Writer): Nested => ({ one: write });
/**
 * Tags a writer for a key that holds rows; writeFamily calls it once per element, so the value has
 * to be an array.
 */
export const many = (write: Writer): Nested => ({ many: write });

/** The family's writer: the keys in order, nested records and row lists only when present. */
export function writeFamily(
  keys: readonly string[],
  value: object,
  nested: Record<string, Nested> = {},
): Record<string, unknown> {
  // The cast allows lookup by a string key, which the record types do not offer.
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // The key table drives the loop, not the value: properties outside the table are dropped, and
  // the output order does not depend on the input. For a Shareholder { name: "A", capital: [] }
  // the result has the 9 scalars, 8 of them null, plus capital as [], and no capitalActl.
  for (const key of keys) {
    // Own properties count, inherited ones do not, so a key that matches a name on
    // Object.prototype would still read as missing.
    const v = Object.hasOwn(source, key) ? source[key] : undefined;
    // A key without an entry in the map is treated as plain. Forgetting the entry for a nested key
    // would therefore write its value unconverted, and null when it is missing.
    const how = nested[key];
    // The ?? operator replaces null and undefined alone, so 0, false and "" are written as they
    // are. A plain list is passed on as the same array, not a copy.
    if (!how) out[key] = v ?? null;
    else if (v === undefined || v === null) continue;
    else if ("one" in how) out[key] = (how.one as (x: unknown) => unknown)(v);
    else out[key] = (v as unknown[]).map((row) => (how.many as (x: unknown) => unknown)(row));
  }
  return out;
}

/** The backend's pager around a page's rows ("list" second), its counts integers. */
export const pageOf = intPagerOf;

/**
 * The pager's keys do not depend on the row type, so an empty record is enough to obtain them,
 * once for all page writers.
 */
const PAGE_KEYS = pageOf(rec({})).keys;

/** The writer of a page with the given row writer. */
export const pageToJson = (rowWrite: Writer) => (v: object) => writeFamily(PAGE_KEYS, v, { list: many(rowWrite) });

/** A company search hit (the search page's row; not the subscription record of the same name). */
export const List1 = rec({
  regNumber: S,
  regStatus: S,
  creditCode: S,
  estiblishTime: S,
  regCapital: S,
  companyType: I,
  name: S,
  id: I,
  orgNumber: S,
  type: I,
  base: S,
  legalPersonName: S,
  matchType: S,
});
/**
 * Type and constant share one name: in a type position it is the shape of a parsed row, in an
 * expression the reader.
 */
export type List1 = Infer<typeof List1>;
export const list1ToJson = (v: List1) => writeFamily(List1.keys, v);

/**
 * A page's parse checks its rows too, so a single invalid row makes the whole page fail.
 */
export const BusinessListVo = pageOf(List1);
export type BusinessListVo = Infer<typeof BusinessListVo>;
/**
 * For { total: 1, list: [{ id: 7 }] } this writes total 1, then the row with all 13 keys, 12 of
 * them null, then the other pager keys as null.
 */
export const businessListVoToJson = pageToJson(list1ToJson);

export const IndustryAll = rec({ categoryMiddle: S, categoryBig: S, category: S, categorySmall: S });
export type IndustryAll = Infer<typeof IndustryAll>;
export const industryAllToJson = (v: IndustryAll) => writeFamily(IndustryAll.keys, v);

/** The registration profile of one company. */
export const BusinessBaseInfoVo = rec({
  historyNames: S,
  cancelDate: N,
  regStatus: S,
  regCapital: S,
  city: S,
  staffNumRange: S,
  bondNum: S,
  historyNameList: list(str),
  industry: S,
  bondName: S,
  revokeDate: N,
  type: I,
  updateTimes: N,
  legalPersonName: S,
  revokeReason: S,
  regNumber: S,
  creditCode: S,
  property3: S,
  usedBondName: S,
  approvedTime: N,
  fromTime: N,
  socialStaffNum: N,
  actualCapitalCurrency: S,
  alias: S,
  companyOrgType: S,
  id: N,
  cancelReason: S,
  orgNumber: S,
  email: S,
  toTime: N,
  actualCapital: S,
  estiblishTime: N,
  regInstitute: S,
  businessScope: S,
  taxNumber: S,
  regLocation: S,
  regCapitalCurrency: S,
  tags: S,
  websiteList: S,
  phoneNumber: S,
  district: S,
  bondType: S,
  name: S,
  percentileScore: N,
  industryAll: opt(IndustryAll),
  isMicroEnt: I,
  base: S,
});
export type BusinessBaseInfoVo = Infer<typeof BusinessBaseInfoVo>;
/**
 * 46 of the 47 keys are always written; industryAll appears only with a value. historyNameList
 * holds plain strings, so it needs no entry in the map and becomes null when missing. Note that
 * estiblishTime is a number here but text in List1.
 */
export const businessBaseInfoVoToJson = (v: BusinessBaseInfoVo) =>
  writeFamily(BusinessBaseInfoVo.keys, v, { industryAll: one(industryAllToJson) });

/**
 * The spellings amomon and paymet are the keys looked up in the JSON; an input with "amount"
 * leaves amomon empty. Correcting a name here would change what is read and written.
 */
export const Capital = rec({ amomon: S, time: S, percent: S, paymet: S });
export type Capital = Infer<typeof Capital>;
export const capitalToJson = (v: Capital) => writeFamily(Capital.keys, v);

/**
 * The two ids differ in kind: cgid must be an integer and hcgid text, and a value of the other
 * kind is rejected.
 */
export const Shareholder = rec({
  id: I,
  cgid: I,
  hcgid: S,
  logo: S,
  name: S,
  alias: S,
  capital: list(Capital),
  capitalActl: list(Capital),
  type: I,
  dataInsertTime: I,
  dataUpdateTime: I,
});
export type Shareholder = Infer<typeof Shareholder>;
/**
 * Both lists hold Capital rows but are judged separately, so either one can be left out while the
 * other is written.
 */
export const shareholderToJson = (v: Shareholder) =>
  writeFamily(Shareholder.keys, v, { capital: many(capitalToJson), capitalActl: many(capitalToJson) });

export const BusinessShareholderVo = pageOf(Shareholder);
export type BusinessShareholderVo = Infer<typeof BusinessShareholderVo>;
export const businessShareholderVoToJson = pageToJson(shareholderToJson);

export const KeyPersons = rec({
  id: I,
  name: S,
  hcgid: S,
  companyId: I,
  companyName: S,
  regNumber: S,
  creditCode: S,
  typeJoin: list(str),
  logo: S,
  type: I,
  dataInsertTime: I,
  dataUpdateTime: I,
});
export type KeyPersons = Infer<typeof KeyPersons>;
/**
 * No map is needed although typeJoin is a list: its elements are plain strings, so [] stays [] and
 * a missing list becomes null.
 */
export const keyPersonsToJson = (v: KeyPersons) => writeFamily(KeyPersons.keys, v);

export const BusinessKeyPersonsVo = pageOf(KeyPersons);
export type BusinessKeyPersonsVo = Infer<typeof BusinessKeyPersonsVo>;
export const businessKeyPersonsVoToJson = pageToJson(keyPersonsToJson);

/**
 * One company named in a court notice, a single row despite its name. Its id is text, such as
 * "c1", while the notice's own id is an integer.
 */
export const CompanyList = rec({ type: I, id: S, name: S });
export type CompanyList = Infer<typeof CompanyList>;
export const companyListToJson = (v: CompanyList) => writeFamily(CompanyList.keys, v);

/**
 * publishdate is text and id an integer; JudicialDishonest has the two the other way round, so
 * field types cannot be carried over between them.
 */
export const JudicialNotice = rec({
  id: I,
  announceId: I,
  bltnno: S,
  bltnstate: S,
  bltntype: S,
  bltntypename: S,
  caseno: S,
  courtcode: S,
  dealgrade: S,
  dealgradename: S,
  judge: S,
  judgephone: S,
  mobilephone: S,
  province: S,
  publishdate: S,
  publishpage: S,
  reason: S,
  content: S,
  party1: S,
  party2: S,
  companyList: list(CompanyList),
  dataInsertTime: I,
  dataUpdateTime: I,
});
export type JudicialNotice = Infer<typeof JudicialNotice>;
export const judicialNoticeToJson = (v: JudicialNotice) =>
  writeFamily(JudicialNotice.keys, v, { companyList: many(companyListToJson) });

export const BusinessJudicialNoticeVo = pageOf(JudicialNotice);
export type BusinessJudicialNoticeVo = Infer<typeof BusinessJudicialNoticeVo>;
export const businessJudicialNoticeVoToJson = pageToJson(judicialNoticeToJson);

export const Staff = rec({ role: S, code: S, name: S });
export type Staff = Infer<typeof Staff>;
export const staffToJson = (v: Staff) => writeFamily(Staff.keys, v);

/**
 * The place of staff between unperformPart and performedPart is also its place in the output, so
 * moving a field here reorders the JSON.
 */
export const JudicialDishonest = rec({
  id: S,
  businessentity: S,
  areaname: S,
  courtname: S,
  type: S,
  iname: S,
  disrupttypename: S,
  casecode: S,
  cardnum: S,
  performance: S,
  regdate: I,
  publishdate: I,
  gistunit: S,
  gistid: S,
  unperformPart: S,
  staff: list(Staff),
  performedPart: S,
  duty: S,
  dataInsertTime: I,
  dataUpdateTime: I,
});
export type JudicialDishonest = Infer<typeof JudicialDishonest>;
/**
 * With staff absent 19 keys are written, with it 20.
 */
export const judicialDishonestToJson = (v: JudicialDishonest) =>
  writeFamily(JudicialDishonest.keys, v, { staff: many(staffToJson) });

export const BusinessJudicialDishonestVo = pageOf(JudicialDishonest);
export type BusinessJudicialDishonestVo = Infer<typeof BusinessJudicialDishonestVo>;
export const businessJudicialDishonestVoToJson = pageToJson(judicialDishonestToJson);

/**
 * The put and remove dates are text, whereas the two data times are integers.
 */
export const RiskBUSAbnormal = rec({
  id: S,
  removeDate: S,
  putReason: S,
  putDepartment: S,
  removeDepartment: S,
  removeReason: S,
  putDate: S,
  dataInsertTime: I,
  dataUpdateTime: I,
});
export type RiskBUSAbnormal = Infer<typeof RiskBUSAbnormal>;
export const riskBUSAbnormalToJson = (v: RiskBUSAbnormal) => writeFamily(RiskBUSAbnormal.keys, v);

export const BusinessRiskBUSAbnormalVo = pageOf(RiskBUSAbnormal);
export type BusinessRiskBUSAbnormalVo = Infer<typeof BusinessRiskBUSAbnormalVo>;
export const businessRiskBUSAbnormalVoToJson = pageToJson(riskBUSAbnormalToJson);

/**
 * All 14 fields are plain, so a row that has just a certNo is written with 13 nulls.
 */
export const BuildingQualification = rec({
  businessId: S,
  organ: S,
  effectiveTime: S,
  issuingCertificateTime: S,
  type: S,
  certificateNum: S,
  qualificationName: S,
  dataInsertTime: I,
  dataUpdateTime: I,
  validityPeriod: S,
  certNo: S,
  companyName: S,
  certDate: S,
  qualificationRange: S,
});
export type BuildingQualification = Infer<typeof BuildingQualification>;
export const buildingQualificationToJson = (v: BuildingQualification) => writeFamily(BuildingQualification.keys, v);

export const BusinessBuildingQualificationVo = pageOf(BuildingQualification);
export type BusinessBuildingQualificationVo = Infer<typeof BusinessBuildingQualificationVo>;
export const businessBuildingQualificationVoToJson = pageToJson(buildingQualificationToJson);

export const BaseInfo = rec({ cardNum: S, sex: S, cardType: S, humanName: S });
export type BaseInfo = Infer<typeof BaseInfo>;
export const baseInfoToJson = (v: BaseInfo) => writeFamily(BaseInfo.keys, v);

export const RegInfo = rec({
  effectiveTime: S,
  registerCompany: S,
  practiceSealNo: S,
  registerType: S,
  certificateNo: S,
  registerProfession: S,
});
export type RegInfo = Infer<typeof RegInfo>;
export const regInfoToJson = (v: RegInfo) => writeFamily(RegInfo.keys, v);

/**
 * proNum takes integers only: "3" as text fails, and with it the registrant and the page around
 * it.
 */
export const HumanProject = rec({ proType: S, proNum: I, buildCompany: S, proName: S, base: S });
export type HumanProject = Infer<typeof HumanProject>;
export const humanProjectToJson = (v: HumanProject) => writeFamily(HumanProject.keys, v);

export const ChangeLog = rec({ registType: S, changeDate: S, content: S });
export type ChangeLog = Infer<typeof ChangeLog>;
export const changeLogToJson = (v: ChangeLog) => writeFamily(ChangeLog.keys, v);

export const BuildingRegistrant = rec({
  businessId: S,
  practiceSealNo: S,
  registerType: S,
  humanName: S,
  registerProfession: S,
  dataInsertTime: I,
  dataUpdateTime: I,
  baseInfo: opt(BaseInfo),
  regInfo: list(RegInfo),
  humanProject: list(HumanProject),
  changeLog: list(ChangeLog),
});
export type BuildingRegistrant = Infer<typeof BuildingRegistrant>;
/**
 * The tag has to fit the field's type: baseInfo is one record, the other three are row lists.
 * Tagging baseInfo with many would call map on an object and throw.
 */
export const buildingRegistrantToJson = (v: BuildingRegistrant) =>
  writeFamily(BuildingRegistrant.keys, v, {
    baseInfo: one(baseInfoToJson),
    regInfo: many(regInfoToJson),
    humanProject: many(humanProjectToJson),
    changeLog: many(changeLogToJson),
  });

export const BusinessBuildingRegistrantVo = pageOf(BuildingRegistrant);
export type BusinessBuildingRegistrantVo = Infer<typeof BusinessBuildingRegistrantVo>;
/**
 * The writers nest three deep: the page writes its registrants, and each registrant its projects,
 * registrations and changes.
 */
export const businessBuildingRegistrantVoToJson = pageToJson(buildingRegistrantToJson);

/** One risk-statistics row (a single record). */
export const CompanyDanStaListVo = rec({ type: I, name: S, typeCount: I, riskCount: I });
export type CompanyDanStaListVo = Infer<typeof CompanyDanStaListVo>;
export const companyDanStaListVoToJson = (v: CompanyDanStaListVo) => writeFamily(CompanyDanStaListVo.keys, v);

/**
 * id is text in this row but an integer in CompanyDanTypeDetailList, so the two ids need a
 * conversion before they can be compared.
 */
export const CompanyDanList = rec({
  id: S,
  type: I,
  name: S,
  detailCount: I,
  detailType: I,
  tag: S,
  title: S,
  dataInsertTime: I,
  dataUpdateTime: I,
});
export type CompanyDanList = Infer<typeof CompanyDanList>;
export const companyDanListToJson = (v: CompanyDanList) => writeFamily(CompanyDanList.keys, v);

export const CompanyDanListVo = pageOf(CompanyDanList);
export type CompanyDanListVo = Infer<typeof CompanyDanListVo>;
export const companyDanListVoToJson = pageToJson(companyDanListToJson);

/**
 * dataJson stays JSON text in both directions: '{"a": 1}' is written back character for character,
 * and an object in its place is rejected. Code that needs its content has to parse it separately.
 */
export const CompanyDanTypeDetailList = rec({
  uuid: S,
  id: I,
  type: I,
  companyId: I,
  companyName: S,
  dataInsertTime: I,
  dataUpdateTime: I,
  dataJson: S,
});
export type CompanyDanTypeDetailList = Infer<typeof CompanyDanTypeDetailList>;
export const companyDanTypeDetailListToJson = (v: CompanyDanTypeDetailList) =>
  writeFamily(CompanyDanTypeDetailList.keys, v);

export const CompanyDanTypeDetailListVo = pageOf(CompanyDanTypeDetailList);
export type CompanyDanTypeDetailListVo = Infer<typeof CompanyDanTypeDetailListVo>;
/**
 * dataJson is a scalar to this writer, so the text is neither parsed nor reformatted on its way
 * through a page.
 */
export const companyDanTypeDetailListVoToJson = pageToJson(companyDanTypeDetailListToJson);
