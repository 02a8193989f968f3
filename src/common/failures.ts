import { FormatFailure, isTold, UNKNOWN_ERROR } from "./http/HttpErrorEntity";
import { Utils } from "./utils/Utils";

/** A success that lacks the record the screen needs: a failure there, not yet told. */
export function missingRecord(what: string): FormatFailure {
  return new FormatFailure(`${what} 缺少数据`);
}

/** Tells a failed load that the request layer has not told yet (a missing record, a fault on the way). */
export function tellFailure(error: unknown): void {
  if (!isTold(error)) Utils.showToast(UNKNOWN_ERROR);
}
