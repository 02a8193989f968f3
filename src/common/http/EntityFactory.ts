import { z } from "zod/mini";
import { AppVersionData } from "../../models/appVersionData";
import { AreaData } from "../../models/bean/areaDataJson";
import { GeneralModel } from "../../models/bean/GeneralModel";
import { PageImageList } from "../../models/bean/PageImageList";
import { BusinessLicenseVo } from "../../models/businessLicenseVo";
import { CompanyInfoVO } from "../../models/companyInfoVO";
import { DeviceListItem } from "../../models/deviceListItem";
import { ImgVo } from "../../models/imgVo";
import { LoginPhoneVO, loginPhoneVOToJson } from "../../models/loginPhoneVO";
import { MyCount } from "../../models/MyCount";
import { MetaCostTypeVo } from "../../models/metaCostTypeVo";
import { MetadataVo } from "../../models/metadataVo";
import { MjpushExtrasVO } from "../../models/mjpushExtrasVO";
import { MyInquiryListDetailVo } from "../../models/myInquiryListDetailVo";
import { MyNotificationStatusVo } from "../../models/myNotificationStatusVo";
import { PatrolPlanDetailVo } from "../../models/patrolPlanDetailVo";
import { PatrolPlanExecuteListVo } from "../../models/patrolPlanExecuteListVo";
import { PatrolPlanListVo } from "../../models/patrolPlanListVo";
import { TestLoginVo } from "../../models/testLoginVo";
import { UpdateUserInfo } from "../../models/updateUserInfo";
import { User } from "../../models/user";
import { UserPreferenceList } from "../../models/userPreferenceList";
import { UserPreferenceListDetailVo, UserPreferenceListVo } from "../../models/userPreferenceListVo";
import { FormatFailure } from "./HttpErrorEntity";

/** A reader whose family loads on first use, so that the first screens do not carry every record. */
interface Lazy<T extends z.core.$ZodType> {
  readonly load: () => Promise<T>;
  reader?: T;
}

function lazy<T extends z.core.$ZodType>(load: () => Promise<T>): Lazy<T> {
  return { load };
}

const isLazy = (entry: unknown): entry is Lazy<z.core.$ZodType> =>
  typeof entry === "object" && entry !== null && "load" in entry;

/** `BaseResponse` as a registry entry: its "data" stays raw JSON. */
const RawBaseResponse = z.looseObject({ code: z.string(), message: z.string() });

/**
 * The record registry, in its comparison order. The records that start-up reads are here at once; the
 * later screens' families come with the first answer that names them (`lazy`).
 */
const REGISTRY = {
  User,
  BaseResponse: RawBaseResponse,
  AppVersionData,
  MetadataVo,
  DeviceListItem,
  PatrolPlanListVo,
  PatrolPlanDetailVo,
  PatrolPlanExecuteListVo,
  ImgVo,
  TestLoginVo,
  CostListVo: lazy(() => import("../../models/costData").then((m) => m.CostListVo)),
  CostListDetailVo: lazy(() => import("../../models/costData").then((m) => m.CostListDetailVo)),
  BinddingListVo: lazy(() => import("../../models/binddingListVo").then((m) => m.BinddingListVo)),
  BiddingDetailVo: lazy(() => import("../../models/binddingListVo").then((m) => m.BiddingDetailVo)),
  ProduceListVo: lazy(() => import("../../models/productVo").then((m) => m.ProduceListVo)),
  ProduceListVo2: lazy(() => import("../../models/productVo").then((m) => m.ProduceListVo2)),
  ProductDetailVo: lazy(() => import("../../models/productVo").then((m) => m.ProductDetailVo)),
  ProductDetailVo2: lazy(() => import("../../models/productVo").then((m) => m.ProductDetailVo2)),
  ProductFirstVo: lazy(() => import("../../models/productCategory").then((m) => m.ProductFirstVo)),
  ProductSecondVo: lazy(() => import("../../models/productCategory").then((m) => m.ProductSecondVo)),
  ProductThridVo: lazy(() => import("../../models/productCategory").then((m) => m.ProductThridVo)),
  DateListData: lazy(() => import("../../models/costData").then((m) => m.DateListData)),
  ProductAllTypeListVo: lazy(() => import("../../models/productVo").then((m) => m.ProductAllTypeListVo)),
  ProductAllTypeListDetailVo: lazy(() => import("../../models/productVo").then((m) => m.ProductAllTypeListDetailVo)),
  ProductParListVo: lazy(() => import("../../models/productVo").then((m) => m.ProductParListVo)),
  IndustryInfomation: lazy(() => import("../../models/industryInfomation").then((m) => m.IndustryInfomation)),
  IndustryInfomationList: lazy(() =>
    import("../../models/industryInfomationList").then((m) => m.IndustryInfomationList),
  ),
  ExhibitionList: lazy(() => import("../../models/bean/exhibitionList").then((m) => m.ExhibitionList)),
  ExhibitionInfo: lazy(() => import("../../models/exhibitionInfo").then((m) => m.ExhibitionInfo)),
  HomeAllTypeListVo: lazy(() => import("../../models/homeAllTypeListVo").then((m) => m.HomeAllTypeListVo)),
  HomeAllTypeListDetailVo: lazy(() =>
    import("../../models/homeAllTypeListDetailVo").then((m) => m.HomeAllTypeListDetailVo),
  ),
  LoginPhoneVO,
  TrendsListVo: lazy(() => import("../../models/trendsListVo").then((m) => m.TrendsListVo)),
  TrendsListDetailVo: lazy(() => import("../../models/trendsListVo").then((m) => m.TrendsListDetailVo)),
  MetaCostTypeVo,
  AreaData,
  MyFanList: lazy(() => import("../../models/myFollowList").then((m) => m.MyFanList)),
  MyFollowList: lazy(() => import("../../models/myFollowList").then((m) => m.MyFollowList)),
  TrendsCommentListVo: lazy(() => import("../../models/trendsCommentListVo").then((m) => m.TrendsCommentListVo)),
  TrendsCommentListDetailVo: lazy(() =>
    import("../../models/trendsCommentListVo").then((m) => m.TrendsCommentListDetailVo),
  ),
  Community: lazy(() => import("../../models/collectData").then((m) => m.Community)),
  UserPreferenceListVo,
  UserPreferenceListDetailVo,
  TrendsLikeMeLIstVo: lazy(() => import("../../models/trendsLikeMeLIstVo").then((m) => m.TrendsLikeMeLIstVo)),
  TrendsLikeMeListDetailVo: lazy(() =>
    import("../../models/trendsLikeMeLIstVo").then((m) => m.TrendsLikeMeListDetailVo),
  ),
  MyCount,
  MyInquiryListVo: lazy(() => import("../../models/myInquiryListVo").then((m) => m.MyInquiryListVo)),
  MyInquiryListDetailVo,
  UserPreferenceList,
  PageImageList,
  UpdateUserInfo,
  CategoryPageList: lazy(() => import("../../models/costData").then((m) => m.CategoryPageList)),
  CompanyInfoVO,
  CommentVo: lazy(() => import("../../models/trendsCommentListVo").then((m) => m.CommentVo)),
  MyNotificationStatusVo,
  MyMessageListVo: lazy(() => import("../../models/myMessageListVo").then((m) => m.MyMessageListVo)),
  MyMessageListDetailVo: lazy(() => import("../../models/myMessageListVo").then((m) => m.MyMessageListDetailVo)),
  MjpushExtrasVO,
  BannerVo: lazy(() => import("../../models/bannerVo").then((m) => m.BannerVo)),
  HotSearchWordVo: lazy(() => import("../../models/binddingListVo").then((m) => m.HotSearchWordVo)),
  SupplierDataVo: lazy(() => import("../../models/supplierVo").then((m) => m.SupplierDataVo)),
  SupplierListVo: lazy(() => import("../../models/supplierVo").then((m) => m.SupplierListVo)),
  BusinessLicenseVo,
  MyProductListVo: lazy(() => import("../../models/productVo").then((m) => m.MyProductListVo)),
  MyProductListItemVo: lazy(() => import("../../models/productVo").then((m) => m.MyProductListItemVo)),
  GeneralModel,
  BusinessListVo: lazy(() => import("../../models/bean/businessListVo").then((m) => m.BusinessListVo)),
  BusinessBaseInfoVo: lazy(() => import("../../models/bean/businessListVo").then((m) => m.BusinessBaseInfoVo)),
  BusinessShareholderVo: lazy(() => import("../../models/bean/businessListVo").then((m) => m.BusinessShareholderVo)),
  BusinessKeyPersonsVo: lazy(() => import("../../models/bean/businessListVo").then((m) => m.BusinessKeyPersonsVo)),
  BusinessJudicialNoticeVo: lazy(() =>
    import("../../models/bean/businessListVo").then((m) => m.BusinessJudicialNoticeVo),
  ),
  BusinessJudicialDishonestVo: lazy(() =>
    import("../../models/bean/businessListVo").then((m) => m.BusinessJudicialDishonestVo),
  ),
  BusinessRiskBUSAbnormalVo: lazy(() =>
    import("../../models/bean/businessListVo").then((m) => m.BusinessRiskBUSAbnormalVo),
  ),
  BusinessBuildingQualificationVo: lazy(() =>
    import("../../models/bean/businessListVo").then((m) => m.BusinessBuildingQualificationVo),
  ),
  BuildingQualification: lazy(() => import("../../models/bean/businessListVo").then((m) => m.BuildingQualification)),
  BusinessBuildingRegistrantVo: lazy(() =>
    import("../../models/bean/businessListVo").then((m) => m.BusinessBuildingRegistrantVo),
  ),
  BuildingRegistrant: lazy(() => import("../../models/bean/businessListVo").then((m) => m.BuildingRegistrant)),
  BlackManagerListVo: lazy(() => import("../../models/blackManagerListVo").then((m) => m.BlackManagerListVo)),
  ReportManagerListVo: lazy(() => import("../../models/reportManagerListVo").then((m) => m.ReportManagerListVo)),
  CompanyDanStaListVo: lazy(() => import("../../models/bean/businessListVo").then((m) => m.CompanyDanStaListVo)),
  CompanyDanListVo: lazy(() => import("../../models/bean/businessListVo").then((m) => m.CompanyDanListVo)),
  CompanyDanTypeListVo: lazy(() => import("../../models/companyDanTypeListVo").then((m) => m.CompanyDanTypeListVo)),
  CompanyDanTypeDetailListVo: lazy(() =>
    import("../../models/bean/businessListVo").then((m) => m.CompanyDanTypeDetailListVo),
  ),
};

type Registry = typeof REGISTRY;
type ReaderOf<X> = X extends Lazy<infer T> ? T : X;
/** A registered record name. */
export type RecordName = keyof Registry;
/** Plain kinds that pass through unconverted: "json" takes any value as it is. */
export type PlainKind = "text" | "number" | "integer" | "json";
/** What a request expects under "data". */
export type Expected = RecordName | PlainKind;
/** The value type that an expected name yields. */
export type Out<E extends Expected> = E extends RecordName
  ? z.infer<ReaderOf<Registry[E]>>
  : E extends "text"
    ? string
    : E extends "number" | "integer"
      ? number
      : unknown;

/** The registered names in comparison order. */
export const REGISTRY_NAMES = Object.keys(REGISTRY) as RecordName[];

const BY_NAME = new Map<string, z.core.$ZodType | Lazy<z.core.$ZodType>>(Object.entries(REGISTRY));

/** The reader registered under a name; a family that loads on first use must have been prepared. */
export function readerOf(name: RecordName): z.core.$ZodType {
  const entry = BY_NAME.get(name);
  if (!isLazy(entry)) return entry as z.core.$ZodType;
  if (!entry.reader) throw new Error(`${name}: record family not loaded`);
  return entry.reader;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function passPlain(expected: string, json: unknown): unknown {
  const fits =
    expected === "json" ||
    (expected === "text" && typeof json === "string") ||
    (expected === "number" && typeof json === "number") ||
    (expected === "integer" && typeof json === "number" && Number.isInteger(json));
  if (!fits) throw new FormatFailure(`数据类型不符：期望 ${expected}`);
  return json;
}

export const EntityFactory = {
  /** Loads the reader of a name whose family comes on first use; the request functions await it. */
  async prepare(expected: Expected): Promise<void> {
    const entry = BY_NAME.get(expected);
    if (!isLazy(entry) || entry.reader) return;
    try {
      entry.reader = await entry.load();
    } catch (cause) {
      // the answer cannot be read without its reader: a failed read, as a malformed answer is
      throw new FormatFailure(`${expected} 读取器加载失败`, { cause });
    }
  },

  /** Loads every family (tests and tools that read any name at once). */
  async prepareAll(): Promise<void> {
    await Promise.all(REGISTRY_NAMES.map((n) => EntityFactory.prepare(n)));
  },

  /** Builds the expected record from a JSON value; plain kinds pass through. Throws `FormatFailure`. */
  gengrateObj<E extends Expected>(expected: E, json: unknown): Out<E> {
    if (!BY_NAME.has(expected)) {
      console.log("完蛋玩意，配置数据转换");
      return passPlain(expected, json) as Out<E>;
    }
    const schema = readerOf(expected as RecordName);
    if (!isJsonObject(json)) throw new FormatFailure(`${expected} 需要一个 JSON 对象`);
    let result: ReturnType<typeof z.safeParse>;
    try {
      result = z.safeParse(schema, json);
    } catch (cause) {
      // A reader that cannot finish (a tree nested past the stack, say) is a failed read too.
      throw new FormatFailure(`${expected} 读取失败`, { cause });
    }
    if (!result.success) throw new FormatFailure(`${expected} 读取失败`, { cause: result.error });
    return result.data as Out<E>;
  },

  /** The inverse step for writers: a `LoginPhoneVO` becomes its JSON object, a JSON object stays. */
  gengrateT(value: unknown, name?: Expected): unknown {
    if (name === "LoginPhoneVO" && isJsonObject(value)) return loginPhoneVOToJson(value);
    if (isJsonObject(value)) return value;
    throw new FormatFailure("无法写出该数据");
  },
};
