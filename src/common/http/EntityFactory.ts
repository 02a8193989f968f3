import { z } from "zod/mini";
import { AppVersionData } from "../../models/appVersionData";
import { BannerVo } from "../../models/bannerVo";
import { AreaData } from "../../models/bean/areaDataJson";
import {
  BuildingQualification,
  BuildingRegistrant,
  BusinessBaseInfoVo,
  BusinessBuildingQualificationVo,
  BusinessBuildingRegistrantVo,
  BusinessJudicialDishonestVo,
  BusinessJudicialNoticeVo,
  BusinessKeyPersonsVo,
  BusinessListVo,
  BusinessRiskBUSAbnormalVo,
  BusinessShareholderVo,
  CompanyDanListVo,
  CompanyDanStaListVo,
  CompanyDanTypeDetailListVo,
} from "../../models/bean/businessListVo";
import { ExhibitionList } from "../../models/bean/exhibitionList";
import { GeneralModel } from "../../models/bean/GeneralModel";
import { PageImageList } from "../../models/bean/PageImageList";
import { BiddingDetailVo, BinddingListVo, HotSearchWordVo } from "../../models/binddingListVo";
import { BlackManagerListVo } from "../../models/blackManagerListVo";
import { BusinessLicenseVo } from "../../models/businessLicenseVo";
import { CompanyDanTypeListVo } from "../../models/companyDanTypeListVo";
import { CompanyInfoVO } from "../../models/companyInfoVO";
import { CategoryPageList, CostListDetailVo, CostListVo, DateListData } from "../../models/costData";
import { DeviceListItem } from "../../models/deviceListItem";
import { ExhibitionInfo } from "../../models/exhibitionInfo";
import { HomeAllTypeListDetailVo } from "../../models/homeAllTypeListDetailVo";
import { HomeAllTypeListVo } from "../../models/homeAllTypeListVo";
import { ImgVo } from "../../models/imgVo";
import { IndustryInfomation } from "../../models/industryInfomation";
import { IndustryInfomationList } from "../../models/industryInfomationList";
import { LoginPhoneVO, loginPhoneVOToJson } from "../../models/loginPhoneVO";
import { MyCount } from "../../models/MyCount";
import { MetaCostTypeVo } from "../../models/metaCostTypeVo";
import { MetadataVo } from "../../models/metadataVo";
import { MjpushExtrasVO } from "../../models/mjpushExtrasVO";
import { MyNotificationStatusVo } from "../../models/myNotificationStatusVo";
import { PatrolPlanDetailVo } from "../../models/patrolPlanDetailVo";
import { PatrolPlanExecuteListVo } from "../../models/patrolPlanExecuteListVo";
import { PatrolPlanListVo } from "../../models/patrolPlanListVo";
import { ProductFirstVo, ProductSecondVo, ProductThridVo } from "../../models/productCategory";
import {
  MyProductListItemVo,
  MyProductListVo,
  ProduceListVo,
  ProduceListVo2,
  ProductAllTypeListDetailVo,
  ProductAllTypeListVo,
  ProductDetailVo,
  ProductDetailVo2,
  ProductParListVo,
} from "../../models/productVo";
import { anyRecord } from "../../models/record";
import { ReportManagerListVo } from "../../models/reportManagerListVo";
import { SupplierDataVo, SupplierListVo } from "../../models/supplierVo";
import { TestLoginVo } from "../../models/testLoginVo";
import { CommentVo, TrendsCommentListDetailVo, TrendsCommentListVo } from "../../models/trendsCommentListVo";
import { TrendsLikeMeLIstVo, TrendsLikeMeListDetailVo } from "../../models/trendsLikeMeLIstVo";
import { TrendsListDetailVo, TrendsListVo } from "../../models/trendsListVo";
import { UpdateUserInfo } from "../../models/updateUserInfo";
import { User } from "../../models/user";
import { UserPreferenceList } from "../../models/userPreferenceList";
import { UserPreferenceListDetailVo, UserPreferenceListVo } from "../../models/userPreferenceListVo";
import { FormatFailure } from "./HttpErrorEntity";

/** `BaseResponse` as a registry entry: its "data" stays raw JSON. */
const RawBaseResponse = z.looseObject({ code: z.string(), message: z.string() });

/**
 * The record registry, in its comparison order. Entries whose records belong to screens that are
 * not built yet read any JSON object (`anyRecord`); each such screen's change puts its reader here.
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
  CostListVo,
  CostListDetailVo,
  BinddingListVo,
  BiddingDetailVo,
  ProduceListVo,
  ProduceListVo2,
  ProductDetailVo,
  ProductDetailVo2,
  ProductFirstVo,
  ProductSecondVo,
  ProductThridVo,
  DateListData,
  ProductAllTypeListVo,
  ProductAllTypeListDetailVo,
  ProductParListVo,
  IndustryInfomation,
  IndustryInfomationList,
  ExhibitionList,
  ExhibitionInfo,
  HomeAllTypeListVo,
  HomeAllTypeListDetailVo,
  LoginPhoneVO,
  TrendsListVo,
  TrendsListDetailVo,
  MetaCostTypeVo,
  AreaData,
  MyFanList: anyRecord,
  MyFollowList: anyRecord,
  TrendsCommentListVo,
  TrendsCommentListDetailVo,
  Community: anyRecord,
  UserPreferenceListVo,
  UserPreferenceListDetailVo,
  TrendsLikeMeLIstVo,
  TrendsLikeMeListDetailVo,
  MyCount,
  MyInquiryListVo: anyRecord,
  MyInquiryListDetailVo: anyRecord,
  UserPreferenceList,
  PageImageList,
  UpdateUserInfo,
  CategoryPageList,
  CompanyInfoVO,
  CommentVo,
  MyNotificationStatusVo,
  MyMessageListVo: anyRecord,
  MyMessageListDetailVo: anyRecord,
  MjpushExtrasVO,
  BannerVo,
  HotSearchWordVo,
  SupplierDataVo,
  SupplierListVo,
  BusinessLicenseVo,
  MyProductListVo,
  MyProductListItemVo,
  GeneralModel,
  BusinessListVo,
  BusinessBaseInfoVo,
  BusinessShareholderVo,
  BusinessKeyPersonsVo,
  BusinessJudicialNoticeVo,
  BusinessJudicialDishonestVo,
  BusinessRiskBUSAbnormalVo,
  BusinessBuildingQualificationVo,
  BuildingQualification,
  BusinessBuildingRegistrantVo,
  BuildingRegistrant,
  BlackManagerListVo,
  ReportManagerListVo,
  CompanyDanStaListVo,
  CompanyDanListVo,
  CompanyDanTypeListVo,
  CompanyDanTypeDetailListVo,
} satisfies Record<string, z.core.$ZodType>;

type Registry = typeof REGISTRY;
/** A registered record name. */
export type RecordName = keyof Registry;
/** Plain kinds that pass through unconverted: "json" takes any value as it is. */
export type PlainKind = "text" | "number" | "integer" | "json";
/** What a request expects under "data". */
export type Expected = RecordName | PlainKind;
/** The value type that an expected name yields. */
export type Out<E extends Expected> = E extends RecordName
  ? z.infer<Registry[E]>
  : E extends "text"
    ? string
    : E extends "number" | "integer"
      ? number
      : unknown;

/** The registered names in comparison order. */
export const REGISTRY_NAMES = Object.keys(REGISTRY) as RecordName[];

const BY_NAME = new Map<string, z.core.$ZodType>(Object.entries(REGISTRY));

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
  /** Builds the expected record from a JSON value; plain kinds pass through. Throws `FormatFailure`. */
  gengrateObj<E extends Expected>(expected: E, json: unknown): Out<E> {
    const schema = BY_NAME.get(expected);
    if (!schema) {
      console.log("完蛋玩意，配置数据转换");
      return passPlain(expected, json) as Out<E>;
    }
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
