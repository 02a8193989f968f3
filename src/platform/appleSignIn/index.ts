/** Sign in with Apple as the application uses it: one credential request. */

export type AppleIdScope = "email" | "fullName";

export interface AppleIdCredential {
  userIdentifier: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export interface AppleSignInService {
  /** Rejects when the user cancels or the request fails. */
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}

class AppleSignInStandIn implements AppleSignInService {
  requests: AppleIdScope[][] = [];
  /** When set, the next requests fail with this message (a cancel, for instance). */
  failWith: string | undefined;

  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push([...scopes]);
    if (this.failWith !== undefined) return Promise.reject(new Error(this.failWith));
    return Promise.resolve({ userIdentifier: "dev-apple-user", email: "dev@example.invalid" });
  }
}

const appleStandIn = new AppleSignInStandIn();

/** The Sign in with Apple service of this build: the stand-in in the browser. */
export function appleSignInService(): AppleSignInService {
  return appleStandIn;
}

/** Drives the Sign in with Apple stand-in. */
export const appleSignInControl = {
  get requests() {
    return appleStandIn.requests;
  },
  fail(message: string | undefined = "canceled"): void {
    appleStandIn.failWith = message;
  },
  reset(): void {
    appleStandIn.requests = [];
    appleStandIn.failWith = undefined;
  },
};
