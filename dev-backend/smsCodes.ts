/** The SMS code that every development code request "sends"; DEV_SMS_CODE overrides it. */
export function devSmsCode(): string {
  const code = process.env.DEV_SMS_CODE;
  return code !== undefined && code !== "" ? code : "123456";
}

/** Codes sent in this run, by phone number; shared by every module that sends or checks one. */
const sent = new Map<string, string>();

export const smsCodes = {
  /** "Sends" the development code to a phone. */
  send(phone: string): void {
    sent.set(phone, devSmsCode());
  },

  /** True when the code is the one sent to the phone; a matching code is used up. */
  take(phone: string, code: unknown): boolean {
    const expected = sent.get(phone);
    if (expected === undefined || typeof code !== "string" || code !== expected) return false;
    sent.delete(phone);
    return true;
  },
};
