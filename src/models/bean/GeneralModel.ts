import { type Infer, rec, S, writeRec } from "../record";

/** An untyped envelope {code, message, data}, all text: the answer of the attachment upload. */
export const GeneralModel = rec({ code: S, message: S, data: S });
export type GeneralModel = Infer<typeof GeneralModel>;

export const generalModelToJson = (v: GeneralModel) => writeRec(["code", "message", "data"], v);
