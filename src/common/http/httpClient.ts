import type { AxiosError, Cancel } from "axios";

type AxiosModule = typeof import("axios");

let loading: Promise<AxiosModule> | undefined;

/**
 * The HTTP client's code: a chunk of its own, kept out of the entry's budget, that a later start preloads
 * once the entry is in (a modulepreload link), so the first request finds it in (fetched again after a failure).
 */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import("axios").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The client's own test for its errors, usable before its code has arrived. */
export function isAxiosError(value: unknown): value is AxiosError {
  return typeof value === "object" && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The client's own test for a cancelled request. */
export function isCancel(value: unknown): value is Cancel {
  return Boolean(value && (value as { __CANCEL__?: unknown }).__CANCEL__);
}
