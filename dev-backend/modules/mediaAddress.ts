/** One name of a path: letters, digits, "_", "-" and ".", never starting with a dot. */
const NAME = "[A-Za-z0-9_-][A-Za-z0-9._-]*";
const OWN_FILE = new RegExp(`^(?:/uploads/${NAME}|/samples(?:/${NAME})+)$`, "u");

/**
 * A picture or media address the backend stores: a web address (http or https) or a file of this
 * backend's own (an upload or a sample). Lists are stored joined by commas, so an address holds
 * none, nor any white space.
 */
export function isMediaAddress(value: unknown): value is string {
  if (typeof value !== "string" || value === "" || /[\s,]/u.test(value)) return false;
  if (OWN_FILE.test(value)) return true;
  try {
    const url = new URL(value);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/** A stored list of media addresses joined by commas; "" is the empty list. */
export function isMediaList(value: unknown): value is string {
  return value === "" || (typeof value === "string" && value.split(",").every(isMediaAddress));
}

/** An optional field: absent (undefined or null), or a value that passes `check`. */
export function absentOr(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

/** An offer's price: a number of zero or more, or -1 for a price on request. */
export function isOfferPrice(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && (value >= 0 || value === -1);
}
