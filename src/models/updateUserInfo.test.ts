/*
 * Reads an update answer through BaseResponse by type name, writes it back and checks which fields
 * survive.
 */
import { expect, test } from "vitest";
import { BaseResponse } from "../common/http/response/BaseResponse";
import { updateUserInfoToJson } from "./updateUserInfo";

test("the update answer reads through the registry, integers strictly, and never keeps a password", () => {
  const envelope = BaseResponse.fromJson(
    {
      code: "000000",
      message: "ok",
      data: { id: "u1", name: "张三", password: "x", birthday: 631152000000, gender: null, isMine: true },
    },
    "UpdateUserInfo",
  );
  // Five of the keys sent are reduced to three values: password and isMine are not in the schema,
  // and the null gender reads as absent.
  expect(envelope.data).toEqual({ id: "u1", name: "张三", birthday: 631152000000 });
  const json = updateUserInfoToJson(envelope.data ?? {});
  expect(Object.keys(json)).toHaveLength(21);
  // Positions 13 to 17, where the integer fields meet the first boolean one.
  expect(Object.keys(json).slice(13, 18)).toEqual([
    "totalIntegral",
    "usableIntegral",
    "continuousSign",
    "birthday",
    "gender",
  ]);
  expect(json).not.toHaveProperty("password");
  // Each object breaks one field's type, and reading must throw rather than drop the field.
  for (const bad of [{ birthday: 1.5 }, { totalIntegral: "3" }, { gender: "true" }, { name: 1 }])
    expect(() => BaseResponse.fromJson({ code: "000000", message: "ok", data: bad }, "UpdateUserInfo")).toThrow();
});
