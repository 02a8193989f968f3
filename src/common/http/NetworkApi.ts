import { config } from "../../config";

/** The module of a backend address; the codes stay inside the application. */
export enum ApiKind {
  classifyMetadata = 260,
  costInfo = 261,
  tender = 262,
  brandInfo = 263,
  hostOnly = 264,
  api = 265,
}

const PREFIX: Record<ApiKind, string> = {
  [ApiKind.api]: "qorm/",
  [ApiKind.classifyMetadata]: "qorm/classifyMetadata/",
  [ApiKind.costInfo]: "qorm/costInfo/",
  [ApiKind.tender]: "qorm/tender/",
  [ApiKind.brandInfo]: "qorm/brandInfo/",
  [ApiKind.hostOnly]: "",
};

let host: string | undefined;
/** The host stored by the environment switch ("net"); "" when none. */
let storedNet: () => string = () => "";

function withSlash(h: string): string {
  return h.endsWith("/") ? h : `${h}/`;
}

export const NetworkApi = {
  /** Where the stored "net" is read; the settings owner sets it when it loads. */
  readStoredNetFrom(read: () => string): void {
    storedNet = read;
  },

  /** The backend host, ending in "/": the stored "net", else the build setting, else the page's own origin. Fixed at first use. */
  releaseHost(): string {
    if (host === undefined) {
      const net = storedNet();
      const chosen = net !== "" ? net : config.defaultHost !== "" ? config.defaultHost : globalThis.location.origin;
      host = withSlash(chosen);
    }
    return host;
  },

  /** The prefix of relative picture paths: the same host. */
  imgHost(): string {
    return NetworkApi.releaseHost();
  },

  /** The backend's origin, for checks of where a token or a bridge may go. */
  backendOrigin(): string {
    return new URL(NetworkApi.releaseHost()).origin;
  },

  getBaseUrl(kind: ApiKind, path: string): string {
    return NetworkApi.releaseHost() + PREFIX[kind] + path;
  },

  /** Tests only: forget the fixed host. */
  resetForTests(): void {
    host = undefined;
  },
};
