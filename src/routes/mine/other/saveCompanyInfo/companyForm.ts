import { saveCompanyMember } from "../../../../common/api/user";
import { loginModel } from "../../../../common/changeNotifier/models";
import { DioManager } from "../../../../common/http/DioManager";
import { FormatFailure } from "../../../../common/http/HttpErrorEntity";
import { ApiKind, NetworkApi } from "../../../../common/http/NetworkApi";
import { startMapServices } from "../../../../common/services";
import { Utils } from "../../../../common/utils/Utils";
import type { BusinessLicenseVo } from "../../../../models/businessLicenseVo";
import { type CompanyInfoVO, companyInfoVOToJson } from "../../../../models/companyInfoVO";
import { mapService, type Place } from "../../../../platform/map";
import { shortProvinceName } from "../../companyRecord";

export const LICENCE_URL = "tools/uploadBusinessLicense";
export const LICENCE_FAILED = "图片解析失败，请上传清晰版本。";
export const SAVED = "恭喜已升级为企业会员";
export const SAVE_UNREADABLE = "保存失败，请稍后重试";

/** The record placed at a place; `location` is the given text. */
function placed(record: CompanyInfoVO, place: Place, location: string | undefined): CompanyInfoVO {
  return {
    ...record,
    location,
    latitude: place.latLng?.latitude,
    longitude: place.latLng?.longitude,
    provinceName: shortProvinceName(place.provinceName),
    provinceCode: place.provinceCode,
    cityName: place.cityName,
    cityCode: place.cityCode,
  };
}

/** A place chosen on the map: its address becomes the location. */
export function withPickedPlace(record: CompanyInfoVO, place: Place): CompanyInfoVO {
  return placed(record, place, place.address);
}

/** The first place found for the licence's address: the address as read stays the location. */
export function withAddressPlace(record: CompanyInfoVO, address: string, place: Place): CompanyInfoVO {
  return placed(record, place, address);
}

/**
 * A licence reading applied to the record, whole or not at all: a reading without an address is a
 * failed reading (undefined) and changes nothing. A key the reading lacks empties its field.
 */
export function withReading(record: CompanyInfoVO, reading: BusinessLicenseVo | undefined): CompanyInfoVO | undefined {
  if (!reading?.地址?.trim()) return undefined;
  return { ...record, name: reading.单位名称, introduce: reading.经营范围, businessLicense: reading.url };
}

const filled = (text: string | undefined) => text !== undefined && text !== "";

/** The toast of the first failing save check, in order; undefined when the record can be saved. */
export function saveCheck(manualEntry: boolean, record: CompanyInfoVO): string | undefined {
  if (!manualEntry && !filled(record.businessLicense)) return "请上传营业执照";
  if (!filled(record.name)) return "企业名称不能为空";
  if (!filled(record.location)) return "注册地不能为空";
  if (!filled(record.introduce)) return "经营范围不能为空";
  return undefined;
}

let mapStarted: Promise<void> | undefined;

/** The map keyword search for a licence's address (no city, first page). */
export async function searchAddress(address: string): Promise<Place[]> {
  mapStarted ??= startMapServices().catch(() => console.log("地图服务初始化失败"));
  await mapStarted;
  try {
    return await mapService().searchKeyword({ keyword: address, type: "", city: "", page: 1, pageSize: 20 });
  } catch {
    return [];
  }
}

/** Uploads the licence photo and reads it; undefined when anything failed (the upload showed its toast). */
export async function readLicence(file: Parameters<typeof Utils.imageCompressAndGetFile>[0]) {
  try {
    const compressed = await Utils.imageCompressAndGetFile(file);
    const answer = await DioManager.uploadFile2(
      NetworkApi.getBaseUrl(ApiKind.api, LICENCE_URL),
      compressed,
      "BusinessLicenseVo",
    );
    return answer.data;
  } catch {
    return undefined;
  }
}

/**
 * Saves the record as a company member's (`updateCompanyMember`). Only a successful save changes the
 * login: it then takes the member flag and the saved record. True on success.
 */
export async function updateCompanyMember(record: CompanyInfoVO): Promise<boolean> {
  const saved: CompanyInfoVO = { ...record, memberType: "1" };
  try {
    await saveCompanyMember(companyInfoVOToJson(saved));
  } catch (error) {
    if (error instanceof FormatFailure) Utils.showToast(SAVE_UNREADABLE);
    return false;
  }
  const user = loginModel.login?.data;
  if (user) loginModel.updateUser({ ...user, isMember: true, companyInfoVO: saved });
  return true;
}
