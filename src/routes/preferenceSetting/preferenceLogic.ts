import type { List1, UserPreferenceListVo } from "../../models/userPreferenceListVo";

export const SINGLE = "单选";
export const MULTIPLE = "多选";
export const CUSTOM = "自定义";
export const RECOMMEND_TITLE = "推荐关键词";
/** The custom question takes typed keywords while it holds fewer entries than this. */
export const CUSTOM_FIELD_LIMIT = 10;

export const EMPTY_KEYWORD = "请先添加关键词";
export const COMMA_KEYWORD = "关键词不能包含英文逗号“,”";

export interface PreferenceState {
  /** The questions in the order received, with their option lists and flags. */
  list: UserPreferenceListVo[];
  /** The options of the recommended-keyword question as loaded. */
  recommended: string[];
  /** By question index: the options that a recommended-keyword question held as loaded ([] for any other question). */
  recommendedBy: string[][];
}

function split(text: string | undefined): string[] {
  return text ? text.split(",") : [];
}

const isRecommend = (q: UserPreferenceListVo) => q.title === RECOMMEND_TITLE;

/** Turns the loaded questions into the editable form: option lists, flags from saved answers, keywords in one place only. */
export function preparePreferences(items: readonly (UserPreferenceListVo | undefined)[]): PreferenceState {
  let recommended: string[] = [];
  const recommendedBy: string[][] = [];
  const list = items
    .filter((q): q is UserPreferenceListVo => q !== undefined)
    .map((q) => {
      const out: UserPreferenceListVo = { ...q };
      if (isRecommend(q)) recommended = split(q.preferenceOptions);
      recommendedBy.push(isRecommend(q) ? split(q.preferenceOptions) : []);
      const answer = q.userPreferenceAnswer?.answer;
      if (q.preferenceType === CUSTOM && answer !== undefined) out.preferenceOptions = answer;
      const answerList = answer !== undefined ? split(answer) : undefined;
      if (answerList) out.userPreferenceAnswer = { ...q.userPreferenceAnswer, answerList };
      const options = split(out.preferenceOptions);
      out.preferenceOptionsList = options;
      out.preferenceOptionsBool = options.map((o) => answerList?.includes(o) ?? false);
      return out;
    });

  const customEntries = new Set(
    list.filter((q) => q.preferenceType === CUSTOM).flatMap((q) => q.preferenceOptionsList ?? []),
  );
  const prepared = list.map((q) => (isRecommend(q) ? withoutOptions(q, (o) => customEntries.has(o)) : q));
  return { list: prepared, recommended, recommendedBy };
}

function withoutOptions(q: UserPreferenceListVo, drop: (option: string) => boolean): UserPreferenceListVo {
  const options = q.preferenceOptionsList ?? [];
  const flags = q.preferenceOptionsBool ?? [];
  const keep = options.map((o) => !drop(o));
  return {
    ...q,
    preferenceOptionsList: options.filter((_, i) => keep[i]),
    preferenceOptionsBool: flags.filter((_, i) => keep[i]),
  };
}

function replaceAt(list: UserPreferenceListVo[], index: number, q: UserPreferenceListVo): UserPreferenceListVo[] {
  return list.map((item, i) => (i === index ? q : item));
}

/** Index of the custom-keyword question, or -1. */
export const customIndex = (list: UserPreferenceListVo[]) => list.findIndex((q) => q.preferenceType === CUSTOM);
const recommendIndex = (list: UserPreferenceListVo[]) => list.findIndex(isRecommend);

/** A tap on an option of a single- or multiple-choice question. */
export function tapOption(list: UserPreferenceListVo[], qi: number, oi: number): UserPreferenceListVo[] {
  const q = list[qi];
  if (!q) return list;
  const flags = [...(q.preferenceOptionsBool ?? [])];
  if (oi < 0 || oi >= flags.length) return list;
  if (q.preferenceType === SINGLE) {
    const wasOn = flags[oi];
    flags.fill(false);
    flags[oi] = !wasOn;
    return replaceAt(list, qi, { ...q, preferenceOptionsBool: flags });
  }
  if (q.preferenceType === MULTIPLE && isRecommend(q)) return moveRecommended(list, qi, oi);
  flags[oi] = !flags[oi];
  return replaceAt(list, qi, { ...q, preferenceOptionsBool: flags });
}

/** A recommended keyword moves into the custom question, selected; without a custom question nothing changes. */
function moveRecommended(list: UserPreferenceListVo[], qi: number, oi: number): UserPreferenceListVo[] {
  const ci = customIndex(list);
  const q = list[qi];
  const keyword = q?.preferenceOptionsList?.[oi];
  if (ci < 0 || !q || keyword === undefined) return list;
  const next = replaceAt(list, qi, {
    ...q,
    preferenceOptionsList: q.preferenceOptionsList?.filter((_, i) => i !== oi),
    preferenceOptionsBool: q.preferenceOptionsBool?.filter((_, i) => i !== oi),
  });
  return appendEntry(next, ci, keyword, true);
}

function appendEntry(list: UserPreferenceListVo[], qi: number, text: string, flag: boolean): UserPreferenceListVo[] {
  const q = list[qi] as UserPreferenceListVo;
  return replaceAt(list, qi, {
    ...q,
    preferenceOptionsList: [...(q.preferenceOptionsList ?? []), text],
    preferenceOptionsBool: [...(q.preferenceOptionsBool ?? []), flag],
  });
}

export type AddResult = { ok: true; list: UserPreferenceListVo[] } | { ok: false; message: string };

/**
 * "添加": the text exactly as typed becomes a selected entry. A comma is refused, since the saved
 * answer is comma-joined and the keyword would come back as several.
 */
export function addKeyword(list: UserPreferenceListVo[], qi: number, text: string): AddResult {
  if (text === "") return { ok: false, message: EMPTY_KEYWORD };
  if (text.includes(",")) return { ok: false, message: COMMA_KEYWORD };
  if (!list[qi]) return { ok: true, list };
  return { ok: true, list: appendEntry(list, qi, text, true) };
}

/**
 * Removes a custom entry; a loaded recommended keyword goes back, unselected, to the end of the
 * recommended ones. With several recommended-keyword questions (`recommendedBy`), it goes back to one
 * that loaded it and does not show it now: the one it came from.
 */
export function removeCustom(
  list: UserPreferenceListVo[],
  qi: number,
  ei: number,
  recommended: readonly string[],
  recommendedBy?: readonly (readonly string[])[],
): UserPreferenceListVo[] {
  const q = list[qi];
  const text = q?.preferenceOptionsList?.[ei];
  if (!q || text === undefined) return list;
  let next = replaceAt(list, qi, {
    ...q,
    preferenceOptionsList: q.preferenceOptionsList?.filter((_, i) => i !== ei),
    preferenceOptionsBool: q.preferenceOptionsBool?.filter((_, i) => i !== ei),
  });
  const showsNot = (i: number) => !(next[i]?.preferenceOptionsList ?? []).includes(text);
  if (recommendedBy) {
    const home = next.findIndex((item, i) => isRecommend(item) && recommendedBy[i]?.includes(text) && showsNot(i));
    return home >= 0 ? appendEntry(next, home, text, false) : next;
  }
  const ri = recommendIndex(next);
  // A keyword typed in by hand may still stand among the recommended ones: it is not shown twice.
  if (ri >= 0 && recommended.includes(text) && showsNot(ri)) next = appendEntry(next, ri, text, false);
  return next;
}

/** Whether the custom question shows its text field. */
export const showsKeywordField = (q: UserPreferenceListVo) =>
  (q.preferenceOptionsList?.length ?? 0) < CUSTOM_FIELD_LIMIT;

/**
 * The save body: one answer per question in list order, whatever its kind. Throws when a question
 * lacks its option list or its flags.
 */
export function buildAnswers(list: readonly UserPreferenceListVo[]): List1[] {
  return list.map((q) => {
    const options = q.preferenceOptionsList;
    const flags = q.preferenceOptionsBool;
    if (!options || !flags) throw new Error("question without options");
    const chosen = q.preferenceType === CUSTOM ? options : options.filter((_, i) => flags[i] === true);
    return { preferenceId: q.preferenceId, answer: chosen.join(",") };
  });
}
