import type { GeneralModel } from "../../models/bean/GeneralModel";
import type { LocalFile } from "../../platform/files";
import type { Expected, Out } from "./EntityFactory";
import type { NetWorkMethod } from "./NetWorkMethod";
import type { BaseListResponse } from "./response/BaseListResponse";
import type { BaseResponse } from "./response/BaseResponse";

/** Request parameters in their order; an absent (undefined or null) value is sent as the bare name. */
export type Params = Record<string, unknown>;

const NOT_BUILT = "DioManager: not built yet";

/**
 * The one way to call the backend. The request functions reject with an `HttpErrorEntity` (after
 * showing its toast) or with a `FormatFailure` (no toast).
 */
export const DioManager = {
  requestByBaseResponse<E extends Expected>(
    _method: NetWorkMethod,
    _url: string,
    _params: Params | undefined,
    _expected: E,
  ): Promise<BaseResponse<Out<E>>> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  requestByBaseListResponse<E extends Expected>(
    _method: NetWorkMethod,
    _url: string,
    _params: Params | undefined,
    _expected: E,
  ): Promise<BaseListResponse<Out<E>>> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  /** Picture upload: the envelope, or none when the answer is missing or not status 200. */
  uploadFile<E extends Expected>(
    _url: string,
    _file: LocalFile,
    _expected: E,
  ): Promise<BaseResponse<Out<E>> | undefined> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  /** Licence upload: the envelope, or an `HttpErrorEntity` after its toast. */
  uploadFile2<E extends Expected>(_url: string, _file: LocalFile, _expected: E): Promise<BaseResponse<Out<E>>> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  /** Attachment upload. */
  uploadFile3(_url: string, _file: LocalFile): Promise<GeneralModel> {
    return Promise.reject(new Error(NOT_BUILT));
  },

  /** Downloads a file into the given save slot; true when the answer was status 200. */
  downloadFile(_url: string, _savePath: string): Promise<boolean> {
    return Promise.reject(new Error(NOT_BUILT));
  },
};
