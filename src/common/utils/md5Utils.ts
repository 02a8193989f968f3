import { md5 } from "js-md5";

export const md5Utils = {
  /** The MD5 digest of the text's UTF-8 bytes as 32 lowercase hexadecimal digits. */
  generate_MD5(text: string): string {
    return md5(text);
  },
};
