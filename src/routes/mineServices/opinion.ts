/*
 * Holds the feedback form's texts, its check and its request. A form starts with every text empty,
 * firstGap names the first missing entry, and canSend follows from it. The request repeats none of
 * these checks, so a caller must make them first.
 */
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";

export const CATEGORIES = ["产品建议", "数据问题", "使用问题"] as const;

export interface OpinionForm {
  classifyName: string;
  content: string;
  telephone: string;
  otherContactInfo: string;
  equipmentModel: string;
}

export const emptyOpinion = (): OpinionForm => ({
  classifyName: "",
  content: "",
  telephone: "",
  otherContactInfo: "",
  equipmentModel: "",
});

/** The first gap of an incomplete form, or undefined when it can be sent. Nothing is trimmed. */
export function firstGap(f: OpinionForm): string | undefined {
  if (f.classifyName === "") return "请选择问题分类";
  if (f.content === "") return "请输入宝贵意见";
  // One contact is enough: an empty telephone with "wx123" passes. The equipment model is not
  // checked, so it may be sent empty.
  if (f.telephone === "" && f.otherContactInfo === "") return "请至少输入一种联系方式";
  return undefined;
}

export const canSend = (f: OpinionForm): boolean => firstGap(f) === undefined;

export async function userFeedback(f: OpinionForm): Promise<void> {
  await DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "userFeedback/addOne"),
    {
      classifyName: f.classifyName,
      content: f.content,
      telephone: f.telephone,
      otherContactInfo: f.otherContactInfo,
      equipmentModel: f.equipmentModel,
    },
    "text",
  );
}
