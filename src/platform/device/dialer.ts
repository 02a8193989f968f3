/** The dialable form of a phone number: only digits and one leading "+" are kept. */
export function dialDigits(number: string): string {
  const digits = number.replace(/[^\d+]/g, "");
  return digits.startsWith("+") ? `+${digits.slice(1).replaceAll("+", "")}` : digits.replaceAll("+", "");
}

/** A "tel:" address of a phone number, digits only. */
export function telHref(number: string): string {
  return `tel:${dialDigits(number)}`;
}

/** The "tel:" address of a number, or none when it holds no digit to dial. */
export function dialableTel(number: string): string | undefined {
  return /\d/.test(number) ? telHref(number) : undefined;
}

/**
 * Asks the system to open the dialer with a number (digits only): the dialer shows it, the user
 * places the call. A number without a digit opens nothing.
 */
export function dial(number: string): void {
  const href = dialableTel(number);
  if (!href) return;
  const link = document.createElement("a");
  link.href = href;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
}
