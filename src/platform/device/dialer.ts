/** A main number: a leading "+" (after an opening bracket, if any), then digits and the separators a dialer accepts. */
const MAIN = /(?:\(\s*)?\+?\d[-.()\s\d]*/;
/** What may follow a number to mark an extension. */
const EXTENSION = /^(?:转|轉|分机|;?ext[.=:]?|#|,)\s*(\d+)/i;

/**
 * The dialable form of a written number: the first number in the text as written (digits, a leading
 * "+" and the separators "-", ".", "(" and ")"; spaces are left out), then an extension written after
 * it (转, 分机, ext, # or a pause) after the pause ",". What comes before and after is left out, so
 * the pieces of a longer text are never glued into another number. Undefined without a digit.
 */
export function dialString(number: string): string | undefined {
  const text = number.normalize("NFKC");
  const found = MAIN.exec(text);
  if (!found) return undefined;
  const main = found[0].replace(/\s/g, "").replace(/[-.(]+$/, "");
  const rest = text.slice(found.index + found[0].length).trimStart();
  const extension = EXTENSION.exec(rest)?.[1];
  return extension ? `${main},${extension}` : main;
}

/** The "tel:" address of a number, or none when it holds no digit to dial. */
export function telHref(number: string): string | undefined {
  const dialled = dialString(number);
  return dialled === undefined ? undefined : `tel:${dialled}`;
}

/**
 * Asks the system to open the dialer with a number: the dialer shows it, the user places the call.
 * A number without a digit opens nothing.
 */
export function dial(number: string): void {
  const href = telHref(number);
  if (!href) return;
  const link = document.createElement("a");
  link.href = href;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
}
