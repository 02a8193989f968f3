import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import type { CompanyInfoVO } from "../../../models/companyInfoVO";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import type { UpdateUserInfo } from "../../../models/updateUserInfo";
import type { Place } from "../../../platform/map";
import { shortProvinceName } from "../companyRecord";

export type Sex = "男" | "女";

/** The personal fields of the tab: what is shown, and which of them the user has set. */
export interface PersonalFields {
  name: string;
  sex: Sex;
  /** "yyyy-MM-dd", or "--" when there is none. */
  birthday: string;
  isOpenPhone: boolean;
  edited: { name?: boolean; sex?: boolean; birthday?: boolean; isOpenPhone?: boolean };
}

export function initialPersonal(user: LoginPhoneVO): PersonalFields {
  return {
    name: user.name ? user.name : "--",
    sex: user.gender === false ? "女" : "男",
    birthday:
      user.birthday === undefined
        ? "--"
        : MyDateUtils.timestampToString(Math.trunc(user.birthday), { "y-m": "-", "m-d": "-" }),
    isOpenPhone: user.isOpenPhone ?? false,
    edited: {},
  };
}

/** The personal fields the user sets by a choice (a chip, a switch, a date), not by typing. */
export type PersonalChoice = Partial<Pick<PersonalFields, "sex" | "birthday" | "isOpenPhone">>;

/**
 * Whether a choice is already in place: shown so, and so in the login record, which holds what the
 * backend accepted last (a value shown after a refused save is not in place, and may be sent again).
 */
export function choiceInPlace(shown: PersonalFields, user: LoginPhoneVO, choice: PersonalChoice): boolean {
  const held = initialPersonal(user);
  return (Object.keys(choice) as (keyof PersonalChoice)[]).every(
    (key) => shown[key] === choice[key] && held[key] === choice[key],
  );
}

function birthdayMillis(text: string): number | undefined {
  if (text === "" || text === "--") return undefined;
  try {
    return MyDateUtils.getTimeMillis(text);
  } catch {
    return undefined;
  }
}

/**
 * The body of the personal update. A field the user has set is sent as set; any other is sent as the
 * stored record holds it, or left out when the record has none, so a placeholder never becomes data.
 */
export function personalUpdateBody(fields: PersonalFields, stored: LoginPhoneVO): Record<string, unknown> {
  const { edited } = fields;
  const values: Record<string, unknown> = {
    isOpenPhone: edited.isOpenPhone ? fields.isOpenPhone : stored.isOpenPhone,
    name: edited.name ? fields.name : stored.name,
    birthday: edited.birthday ? birthdayMillis(fields.birthday) : stored.birthday,
    gender: edited.sex ? fields.sex === "男" : stored.gender,
  };
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

const PERSONAL_KEYS = ["gender", "birthday", "isOpenPhone", "name"] as const;

/** The login record after a successful personal update: the answer's values, else what was sent. */
export function applyPersonalAnswer(
  user: LoginPhoneVO,
  answer: UpdateUserInfo | undefined,
  sent: Record<string, unknown>,
): LoginPhoneVO {
  const next: Record<string, unknown> = { ...user };
  for (const key of PERSONAL_KEYS) {
    const value = answer?.[key] ?? sent[key];
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as LoginPhoneVO;
}

export function companyWithPlace(company: CompanyInfoVO, place: Place): CompanyInfoVO {
  return {
    ...company,
    location: place.address,
    latitude: place.latLng?.latitude,
    longitude: place.latLng?.longitude,
    provinceName: shortProvinceName(place.provinceName),
    provinceCode: place.provinceCode,
    cityName: place.cityName,
    cityCode: place.cityCode,
  };
}

/** The success codes of an envelope. */
export function isSuccessCode(code: string | undefined): boolean {
  return code === "000000" || code === "0";
}

/** The query of the personal QR card. */
export function qrCardParams(user: LoginPhoneVO): Record<string, unknown> {
  return {
    name: user.name,
    avatar: user.avatar,
    gender: String(user.gender ?? null),
    phone: user.phone,
    id: user.id,
    companyInfoVO: user.companyInfoVO ? "true" : "false",
  };
}

/** Edit dialog limits by label. */
export function editLimits(label: string): { maxLength: number; maxRows: number } {
  return label === "昵称" || label === "企业名称" ? { maxLength: 30, maxRows: 3 } : { maxLength: 200, maxRows: 10 };
}
