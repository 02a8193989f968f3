/** Opens the system dialer with a number; only digits and a leading "+" are kept. */
export function openDialer(number: string): void {
  const digits = number.replace(/[^\d+]/g, "");
  const clean = digits.startsWith("+") ? `+${digits.slice(1).replaceAll("+", "")}` : digits.replaceAll("+", "");
  if (clean === "") return;
  const link = document.createElement("a");
  link.href = `tel:${clean}`;
  link.click();
}
