import { NetworkApi } from "../../common/http/NetworkApi";

/** A full address stays as it is; a path is put behind the backend host. */
export function checkUrl(address: string): string {
  if (address.includes("http://") || address.includes("https://")) return address;
  return NetworkApi.releaseHost().slice(0, -1) + address;
}

/** Entries joined by ",", an empty entry at the start leaving no trace. */
export function imgListToString(list: readonly string[]): string {
  let out = "";
  for (const entry of list) out = out === "" ? entry : `${out},${entry}`;
  return out;
}
