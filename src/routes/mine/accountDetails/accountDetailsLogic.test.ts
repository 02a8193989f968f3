/*
 * Checks the pure functions behind the profile tab: the first display, the update body, the merge
 * of the answer into the login record, and the place and QR card conversions. Most cases start
 * from two users, one with every personal value and one with only an id, because the main rule
 * under test is that a placeholder shown for a missing value is never sent as data.
 */
import { describe, expect, test } from "vitest";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import { isPlace as isPickedPlace } from "../../../platform/map";
import { shortProvinceName } from "../companyRecord";
import {
  applyPersonalAnswer,
  companyWithPlace,
  initialPersonal,
  type PersonalFields,
  personalUpdateBody,
  qrCardParams,
} from "./accountDetailsLogic";

/**
 * Month index 4 is May. The date is built in local time, so the expected "1990-05-01" does not
 * depend on the time zone of the machine.
 */
const may1 = new Date(1990, 4, 1).getTime();
const full: LoginPhoneVO = { id: "u1", name: "张建国", gender: false, birthday: may1, isOpenPhone: true };
/**
 * Every personal value is missing here, so all that the tab shows for this user is a placeholder
 * or default.
 */
const bare: LoginPhoneVO = { id: "u2" };

/**
 * Builds the fields as they stand after a user's change. The edited flags are merged separately,
 * since spreading change alone would replace the whole edited object.
 */
function edit(user: LoginPhoneVO, change: Partial<PersonalFields>): PersonalFields {
  const base = initialPersonal(user);
  return { ...base, ...change, edited: { ...base.edited, ...change.edited } };
}

describe("what the tab shows at first", () => {
  // An empty name counts as missing and shows "--". A missing gender shows "男", the same as true,
  // so the display alone cannot tell the two apart.
  test.each([
    [full, { name: "张建国", sex: "女", birthday: "1990-05-01", isOpenPhone: true }],
    [bare, { name: "--", sex: "男", birthday: "--", isOpenPhone: false }],
    [
      { name: "", gender: true },
      { name: "--", sex: "男", birthday: "--", isOpenPhone: false },
    ],
  ])("%o", (user, shown) => {
    // No field starts as edited, not even one whose value came from the record.
    expect(initialPersonal(user)).toEqual({ ...shown, edited: {} });
  });
});

describe("the personal update body never sends a placeholder", () => {
  // Each case gives a title, the stored user, the change and the expected body. For the bare user
  // with "女" tapped, the body is just { gender: false }: the name and birthday on screen are "--",
  // were not edited and have no stored value, so they are left out.
  test.each([
    [
      "full user, gender tapped",
      full,
      { sex: "男", edited: { sex: true } },
      {
        isOpenPhone: true,
        name: "张建国",
        birthday: may1,
        gender: true,
      },
    ],
    ["no name, no gender, no birthday: gender tapped", bare, { sex: "女", edited: { sex: true } }, { gender: false }],
    [
      "no name, no gender: phone switched",
      bare,
      { isOpenPhone: true, edited: { isOpenPhone: true } },
      {
        isOpenPhone: true,
      },
    ],
    ["no name: nickname edited", bare, { name: "新昵称", edited: { name: true } }, { name: "新昵称" }],
    [
      "no birthday: birthday picked",
      bare,
      { birthday: "2000-02-29", edited: { birthday: true } },
      {
        birthday: new Date(2000, 1, 29).getTime(),
      },
    ],
    [
      "the default chip tapped again is the user's choice",
      bare,
      { sex: "男", edited: { sex: true } },
      {
        gender: true,
      },
    ],
    [
      "full user, unchanged nickname confirmed",
      full,
      { name: "张建国", edited: { name: true } },
      {
        isOpenPhone: true,
        name: "张建国",
        birthday: may1,
        gender: false,
      },
    ],
  ] as const)("%s", (_case, user, change, body) => {
    const sent = personalUpdateBody(edit(user, change as Partial<PersonalFields>), user);
    expect(sent).toEqual(body);
    expect(Object.values(sent)).not.toContain("--");
  });

  test("keys keep their order", () => {
    // toEqual ignores the order of keys, so the order is compared here as an array.
    expect(Object.keys(personalUpdateBody(edit(full, {}), full))).toEqual([
      "isOpenPhone",
      "name",
      "birthday",
      "gender",
    ]);
  });
});

describe("the login record after a successful update", () => {
  test("takes the answer's four values and keeps everything else", () => {
    const user: LoginPhoneVO = { ...full, phone: "13800138000", companyInfoVO: { name: "华筑" } };
    // The answer carries a different phone to prove that only the four personal keys are taken.
    // Its 0 and false are real values and must replace the stored ones, which a plain truthiness
    // test would miss.
    const next = applyPersonalAnswer(
      user,
      { name: "新名", gender: true, birthday: 0, isOpenPhone: false, phone: "other" },
      { name: "新名" },
    );
    expect(next).toEqual({ ...user, name: "新名", gender: true, birthday: 0, isOpenPhone: false });
  });

  test("an answer without a value keeps what was sent", () => {
    // With no answer at all, the sent gender is stored, and fields that were neither sent nor
    // answered are not added.
    expect(applyPersonalAnswer(bare, undefined, { gender: false })).toEqual({ id: "u2", gender: false });
  });
});

describe("places and the QR card", () => {
  // The endings differ in length: "自治区" drops three characters, "省" and "市" one. The last case
  // uses characters that take two UTF-16 units each, so a cut in the middle of a pair would show
  // up.
  test.each([
    ["黑龙江省", "黑龙江"],
    ["内蒙古自治区", "内蒙古"],
    ["广东省", "广东"],
    ["北京市", "北京"],
    ["", ""],
    ["𠀀𠀁省", "𠀀𠀁"],
  ])("%s -> %s", (name, short) => {
    expect(shortProvinceName(name)).toBe(short);
  });

  test("a place sets the location, position, province and city", () => {
    const place = {
      title: "天河城",
      address: "天河路208号",
      latLng: { latitude: 23.13, longitude: 113.32 },
      provinceName: "广东省",
      provinceCode: "440000",
      cityName: "广州市",
      cityCode: "020",
    };
    expect(isPickedPlace(place)).toBe(true);
    // The location is the address and not the title, the province is shortened while the city
    // keeps its full name, and company fields unrelated to the place survive.
    expect(companyWithPlace({ name: "华筑", memberType: "1" }, place)).toEqual({
      name: "华筑",
      memberType: "1",
      location: "天河路208号",
      latitude: 23.13,
      longitude: 113.32,
      provinceName: "广东",
      provinceCode: "440000",
      cityName: "广州市",
      cityCode: "020",
    });
    // These must be refused because a navigation result can be of any type: nothing, a plain
    // value, an object without coordinates, a latitude given as text, or coordinates under another
    // key.
    for (const notPlace of [
      undefined,
      null,
      true,
      "天河",
      { address: "x" },
      { latLng: { latitude: "1" } },
      { position: { latitude: 1, longitude: 2 } },
    ])
      expect(isPickedPlace(notPlace)).toBe(false);
  });

  test("the QR card gets the gender as text, 'null' when there is none", () => {
    // The parameters are text, so a missing gender becomes "null" and stays distinct from "false".
    // An empty company object still counts as present.
    expect(qrCardParams(bare)).toMatchObject({ gender: "null", companyInfoVO: "false" });
    expect(qrCardParams({ ...full, companyInfoVO: {} })).toMatchObject({ gender: "false", companyInfoVO: "true" });
  });
});
