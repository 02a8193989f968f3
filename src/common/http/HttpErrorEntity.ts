/** The error value of a failed request: {code, message}, both text. */
export class HttpErrorEntity {
  constructor(
    readonly code: string,
    readonly message: string,
    /** True when the backend answered and refused; false for a failure on the way (no answer, an error status). */
    readonly refused = false,
  ) {}

  /** Reads a failure body; "code" and "message" are required texts, else none. */
  static fromJson(body: unknown): HttpErrorEntity | undefined {
    if (body === null || typeof body !== "object" || Array.isArray(body)) return undefined;
    const { code, message } = body as Record<string, unknown>;
    if (typeof code !== "string" || typeof message !== "string") return undefined;
    return new HttpErrorEntity(code, message, true);
  }

  toString(): string {
    return `HttpErrorEntity(${this.code}, ${this.message})`;
  }
}

/** The toast of an answer that cannot be read, as of an answer that never came. */
export const UNKNOWN_ERROR = "未知错误";

/**
 * The answer could not be read as the expected envelope or record, or lacks the record a screen
 * needs. The request layer shows its toast for the answers it reads and marks them `told`.
 */
export class FormatFailure extends Error {
  told = false;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "FormatFailure";
  }
}

/** True when the request layer has already shown this failure's toast. */
export function isTold(error: unknown): boolean {
  return error instanceof HttpErrorEntity || (error instanceof FormatFailure && error.told);
}
