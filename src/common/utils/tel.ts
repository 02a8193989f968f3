/** A dialable "tel:" address of a phone number: only digits and a leading "+" are kept. */
export function telHref(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, "");
  return `tel:${digits.startsWith("+") ? `+${digits.slice(1).replaceAll("+", "")}` : digits.replaceAll("+", "")}`;
}

/** The "tel:" address of a number, or none when it holds no digit to dial. */
export function dialableTel(phone: string): string | undefined {
  return /\d/.test(phone) ? telHref(phone) : undefined;
}

/** Hands a "tel:" address to the dialer. */
export function openTel(href: string): void {
  const a = document.createElement("a");
  a.href = href;
  a.rel = "noopener";
  a.click();
}
