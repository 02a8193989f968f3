/** The phone as the account screens show it: the first run of four digits from the fourth character on becomes "****". */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return "";
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, "****");
}

/** Digits, letters and special characters all present, 6 to 18 of them. */
export const PASSWORD_RULE =
  /^(?![0-9]+$)(?![a-zA-Z]+$)(?![0-9a-zA-Z]+$)(?![0-9\W]+$)(?![a-zA-Z\W]+$)[0-9A-Za-z\W]{6,18}$/u;

export interface PasswordInput {
  code: string | null;
  password: string | null;
  confirm: string | null;
}

/** The first failing check's message, in the order the screen reports them; none when all pass. */
export function checkPasswordInput({ code, password, confirm }: PasswordInput): string | undefined {
  if (!code) return "验证码不能为空！";
  if (!password) return "新密码不能为空！";
  if (!confirm) return "确认密码不能为空！";
  if (confirm !== password) return "两次输入密码不同，请重新输入！";
  if ([...password].length < 8) return "密码不能少于8位！";
  if (!PASSWORD_RULE.test(password)) return "必须包含数字、字母、特殊字符";
  return undefined;
}
