/*
 * Checks the pure functions behind the preference page: preparing loaded questions, tapping,
 * adding and removing keywords, and building the save body. One decoded sample is prepared once
 * and shared by most cases. That works because each edit returns a new list, or the same one
 * untouched, and does not write into its input. Each case therefore starts from the same state,
 * whatever ran before it.
 */
import { describe, expect, test } from "vitest";
import { BaseListResponse } from "../../common/http/response/BaseListResponse";
import type { UserPreferenceListVo } from "../../models/userPreferenceListVo";
import {
  addKeyword,
  buildAnswers,
  COMMA_KEYWORD,
  EMPTY_KEYWORD,
  preparePreferences,
  removeCustom,
  showsKeywordField,
  tapOption,
} from "./preferenceLogic";

/** A sample answer as the backend sends it, read through the registry. */
const SAMPLE = BaseListResponse.fromJson(
  {
    code: "000000",
    message: "操作成功",
    data: [
      {
        preferenceId: "p1",
        title: "项目类型",
        preferenceType: "多选",
        preferenceOptions: "房建,市政,水利",
        userPreferenceAnswer: { id: "a1", preferenceId: "p1", answer: "房建,市政" },
      },
      {
        preferenceId: "p2",
        title: "招标方式",
        preferenceType: "单选",
        preferenceOptions: " 公开招标,邀请招标",
        userPreferenceAnswer: { answer: "公开招标" },
      },
      { preferenceId: "p3", title: "推荐关键词", preferenceType: "多选", preferenceOptions: "钢材,水泥,幕墙" },
      {
        preferenceId: "p4",
        title: "我的关键词",
        preferenceType: "自定义",
        preferenceOptions: "后台默认",
        userPreferenceAnswer: { answer: "钢材,装修" },
      },
      {
        preferenceId: "p5",
        title: "排序方式",
        preferenceType: "排序",
        preferenceOptions: "最新发布,金额最高",
        userPreferenceAnswer: { answer: "金额最高" },
      },
      { preferenceId: "p6", title: "地区", preferenceType: "多选" },
      null,
    ],
  },
  "UserPreferenceListVo",
).data as (UserPreferenceListVo | undefined)[];

/**
 * In this state "钢材" stands only in p4, because its saved answer claims it, so p3 is left with
 * "水泥" at 0 and "幕墙" at 1. The indexes used below rely on that.
 */
const prepared = preparePreferences(SAMPLE);
const byId = (list: UserPreferenceListVo[], id: string) =>
  list.find((q) => q.preferenceId === id) as UserPreferenceListVo;
/**
 * Writes options and flags as one list, a star marking a selected option, so that a flag slipping
 * out of step with its option shows up in the comparison.
 */
const shown = (q: UserPreferenceListVo) =>
  (q.preferenceOptionsList ?? []).map((o, i) => `${o}${q.preferenceOptionsBool?.[i] ? "*" : ""}`);

describe("preparing the loaded questions", () => {
  // For p4 the saved answer replaces the backend's options, which is why "后台默认" does not appear.
  // For p6 the missing option text splits to an empty list rather than to one empty option.
  test.each([
    ["multiple choice: the saved two of three are selected", "p1", ["房建*", "市政*", "水利"]],
    ["options match as exact texts: a leading blank does not match", "p2", [" 公开招标", "邀请招标"]],
    ["a custom keyword is not shown among the recommended ones", "p3", ["水泥", "幕墙"]],
    ["the custom question shows exactly its saved keywords", "p4", ["钢材*", "装修*"]],
    ["an unknown kind keeps its options flagged from its answer", "p5", ["最新发布", "金额最高*"]],
    ["no options and no answer give empty lists", "p6", []],
  ])("%s", (_case, id, expected) => {
    expect(shown(byId(prepared.list, id))).toEqual(expected);
  });

  test("keeps the order received, drops empty entries and remembers the recommended keywords as loaded", () => {
    expect(prepared.list.map((q) => q.preferenceId)).toEqual(["p1", "p2", "p3", "p4", "p5", "p6"]);
    // "钢材" is still in here although p3 no longer shows it: this list is taken before the custom
    // entries are filtered out, and removeCustom needs it to know what may go back.
    expect(prepared.recommended).toEqual(["钢材", "水泥", "幕墙"]);
    expect(byId(prepared.list, "p1").userPreferenceAnswer?.answerList).toEqual(["房建", "市政"]);
  });

  test("without a recommended question the recommended list is empty", () => {
    expect(preparePreferences([{ title: "x", preferenceType: "多选", preferenceOptions: "a" }]).recommended).toEqual(
      [],
    );
  });
});

describe("editing", () => {
  const { list, recommended } = prepared;
  const at = (id: string) => list.findIndex((q) => q.preferenceId === id);

  test("single choice selects one, and a second tap on it leaves nothing selected", () => {
    // Both flags of p2 start false, since its saved answer matched neither option, so the first
    // tap turns "邀请招标" on and the second clears it.
    const picked = tapOption(list, at("p2"), 1);
    expect(shown(byId(picked, "p2"))).toEqual([" 公开招标", "邀请招标*"]);
    expect(shown(byId(tapOption(picked, at("p2"), 1), "p2"))).toEqual([" 公开招标", "邀请招标"]);
  });

  test("multiple choice flips the tapped option only", () => {
    expect(shown(byId(tapOption(list, at("p1"), 0), "p1"))).toEqual(["房建", "市政*", "水利"]);
  });

  test("a recommended keyword moves into the custom question, selected; without a custom question nothing changes", () => {
    const moved = tapOption(list, at("p3"), 1);
    expect(shown(byId(moved, "p3"))).toEqual(["水泥"]);
    expect(shown(byId(moved, "p4"))).toEqual(["钢材*", "装修*", "幕墙*"]);
    const noCustom = list.filter((q) => q.preferenceId !== "p4");
    // Without p4 the recommended question still sits at index 2. toBe asks for the very same
    // array, not just an equal one.
    expect(tapOption(noCustom, 2, 0)).toBe(noCustom);
  });

  test("removing a custom entry returns a recommended keyword to the end, once, and drops any other", () => {
    const ci = at("p4");
    // Entry 0 is "钢材", which was loaded as recommended and is not shown in p3 now, so it is
    // appended there. The next removal takes "装修", which was never recommended and simply
    // disappears.
    const afterSteel = removeCustom(list, ci, 0, recommended);
    expect(shown(byId(afterSteel, "p3"))).toEqual(["水泥", "幕墙", "钢材"]);
    expect(shown(byId(afterSteel, "p4"))).toEqual(["装修*"]);
    const afterOwn = removeCustom(afterSteel, ci, 0, recommended);
    expect(shown(byId(afterOwn, "p3"))).toEqual(["水泥", "幕墙", "钢材"]);
    // "水泥" typed by hand while it is still recommended: removing it does not show it twice
    const typed = addKeyword(afterOwn, ci, "水泥");
    // Narrows the result type for the line below, and fails the test if the keyword was refused.
    if (!typed.ok) throw new Error("refused");
    expect(shown(byId(removeCustom(typed.list, ci, 0, recommended), "p3"))).toEqual(["水泥", "幕墙", "钢材"]);
  });

  test("with two recommended-keyword questions a removed keyword goes back to the question it came from", () => {
    // Here `recommended` ends up holding only the last such question's options, so finding the
    // right home depends on `recommendedBy`, which is indexed by question.
    const two = preparePreferences([
      { preferenceId: "r1", title: "推荐关键词", preferenceType: "多选", preferenceOptions: "钢材,水泥" },
      { preferenceId: "r2", title: "推荐关键词", preferenceType: "多选", preferenceOptions: "幕墙,门窗" },
      {
        preferenceId: "c",
        title: "自定义关键词",
        preferenceType: "自定义",
        preferenceOptions: "",
        userPreferenceAnswer: { answer: "门窗" },
      },
    ]);
    // "门窗" loaded as a custom entry; "幕墙" tapped over from the second question
    let next = tapOption(two.list, 1, 0);
    // "门窗" was taken out of r2 during preparation, so index 0 there is "幕墙", and it lands after
    // the loaded entry.
    expect(shown(byId(next, "c"))).toEqual(["门窗*", "幕墙*"]);
    // Removing entry 0 twice takes "门窗" first and then "幕墙", which gives r2 its order below. The
    // index 2 is the custom question.
    for (let i = 0; i < 2; i++) next = removeCustom(next, 2, 0, two.recommended, two.recommendedBy);
    expect(shown(byId(next, "r1"))).toEqual(["钢材", "水泥"]);
    expect(shown(byId(next, "r2"))).toEqual(["门窗", "幕墙"]);
    expect(shown(byId(next, "c"))).toEqual([]);
  });

  test.each([
    ["", EMPTY_KEYWORD],
    ["钢材,水泥", COMMA_KEYWORD],
  ])("adding %j is refused with a message", (text, message) => {
    expect(addKeyword(list, at("p4"), text)).toEqual({ ok: false, message });
  });

  test("a keyword is added exactly as typed, even twice; the field goes at ten entries and back below", () => {
    const ci = at("p4");
    let next = list;
    for (const text of [" 钢材 ", "钢材", "1", "2", "3", "4", "5"]) {
      const r = addKeyword(next, ci, text);
      if (!r.ok) throw new Error(r.message);
      next = r.list;
    }
    // Two saved entries plus the seven added make nine, one below the limit.
    expect(next[ci]?.preferenceOptionsList).toHaveLength(9);
    expect(next[ci]?.preferenceOptionsList?.slice(2, 4)).toEqual([" 钢材 ", "钢材"]);
    expect(showsKeywordField(next[ci] as UserPreferenceListVo)).toBe(true);
    const ten = addKeyword(next, ci, "6");
    if (!ten.ok) throw new Error(ten.message);
    expect(showsKeywordField(ten.list[ci] as UserPreferenceListVo)).toBe(false);
    // The limit governs only the text field. A tap on a recommended keyword still moves it over,
    // giving eleven entries.
    const eleven = tapOption(ten.list, at("p3"), 0);
    expect(eleven[ci]?.preferenceOptionsList).toHaveLength(11);
    // Two removals bring eleven down to nine; one alone would leave ten, and the field would stay
    // hidden.
    const back = removeCustom(removeCustom(eleven, ci, 0, recommended), ci, 0, recommended);
    expect(showsKeywordField(back[ci] as UserPreferenceListVo)).toBe(true);
  });
});

describe("the save body", () => {
  test("one answer per question in order, hidden kinds included, empty when nothing is chosen", () => {
    // p2 is empty because its saved answer lacks the leading blank of the option and so flagged
    // nothing. p4 sends all its entries without looking at flags, and p5 shows that an unknown
    // kind is sent by its flags.
    expect(buildAnswers(prepared.list)).toEqual([
      { preferenceId: "p1", answer: "房建,市政" },
      { preferenceId: "p2", answer: "" },
      { preferenceId: "p3", answer: "" },
      { preferenceId: "p4", answer: "钢材,装修" },
      { preferenceId: "p5", answer: "金额最高" },
      { preferenceId: "p6", answer: "" },
    ]);
  });

  test("a question without its option list or flags cannot be sent", () => {
    // The question never went through preparePreferences, which is what fills in the option list
    // and the flags.
    expect(() => buildAnswers([{ preferenceId: "x", preferenceType: "多选" }])).toThrow();
  });
});
