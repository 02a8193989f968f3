import { NetworkApi } from "../http/NetworkApi";

/** The full address of a picture or file: a relative path is completed against the backend host. */
export function checkUrl(url: string): string {
  if (url.includes("http://") || url.includes("https://")) return url;
  return NetworkApi.releaseHost().slice(0, -1) + url;
}
