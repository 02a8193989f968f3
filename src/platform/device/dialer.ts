/** Asks the system to open a "tel:" address: the dialer shows the number, the user places the call. */
export function dial(number: string): void {
  const link = document.createElement("a");
  link.href = `tel:${number}`;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
}
