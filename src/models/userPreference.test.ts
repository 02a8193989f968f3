/*
 * Covers reading subscription questions by type name through EntityFactory and writing them back,
 * then the older criteria form and the body of the save request. The writers differ in how they
 * treat missing values, and the expected objects pin that down: some keys become null, others are
 * left out.
 */
import { expect, test } from "vitest";
import { EntityFactory } from "../common/http/EntityFactory";
import { FormatFailure } from "../common/http/HttpErrorEntity";
import { userPreferenceListToJson } from "./userPreferenceList";
import { userModifyPreferenceListDetailVoToJson, userPreferenceListVoToJson } from "./userPreferenceListVo";

test("a question reads with its nested answer and writes the same keys back in order", () => {
  // The explanation is null and the two option lists are not sent, so the key check below also
  // covers fields without a value.
  const q = EntityFactory.gengrateObj("UserPreferenceListVo", {
    preferenceId: "p1",
    title: "项目类型",
    preferenceType: "多选",
    preferenceOptions: "房建,市政",
    preferenceOrder: 1,
    userPreferenceAnswer: { id: "a", answer: "房建", extra: 1 },
    explanation: null,
  });
  expect(Object.keys(userPreferenceListVoToJson(q))).toEqual([
    "preferenceId",
    "title",
    "explanation",
    "preferenceType",
    "preferenceOptions",
    "preferenceOptionsBool",
    "preferenceOptionsList",
    "preferenceOrder",
    "userPreferenceAnswer",
  ]);
  // The nested answer goes through its own writer: the unknown "extra" is gone and the three unset
  // fields are null.
  expect(userPreferenceListVoToJson(q).userPreferenceAnswer).toEqual({
    id: "a",
    userId: null,
    preferenceId: null,
    answer: "房建",
    answerList: null,
  });
  // A number sent as text is not converted; the factory reports it as a FormatFailure.
  expect(() => EntityFactory.gengrateObj("UserPreferenceListVo", { preferenceOrder: "1" })).toThrow(FormatFailure);
});

test("the older criteria form leaves out absent nested lists; the save body writes its two keys per entry", () => {
  const old = EntityFactory.gengrateObj("UserPreferenceList", {
    id: "1",
    modelVOS: [{ id: "m", list: [{ code: "c", name: "n", choice: true }] }, { id: "m2" }],
  });
  // Unset plain fields become null at both levels, but a missing list leaves no key: block "m2"
  // ends after answersType.
  expect(userPreferenceListToJson(old)).toEqual({
    id: "1",
    userId: null,
    preferenceJson: null,
    modelVOS: [
      {
        id: "m",
        modelTitle: null,
        modelExplain: null,
        answersType: null,
        list: [{ code: "c", name: "n", choice: true }],
      },
      { id: "m2", modelTitle: null, modelExplain: null, answersType: null },
    ],
  });
  expect(userPreferenceListToJson({})).not.toHaveProperty("modelVOS");
  // Unlike the record writers, an empty save body stays empty.
  expect(userModifyPreferenceListDetailVoToJson({})).toEqual({});
  expect(userModifyPreferenceListDetailVoToJson({ list: [{ preferenceId: "p", answer: "" }] })).toEqual({
    list: [{ preferenceId: "p", answer: "" }],
  });
});
