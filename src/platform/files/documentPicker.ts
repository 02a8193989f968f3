/**
 * The system's picker for one document. Resolves with the picked file, or undefined when the user
 * closes the picker without one.
 */
export function pickDocument(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.style.display = "none";
    let settled = false;
    const settle = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => settle(input.files?.[0] ?? undefined));
    input.addEventListener("cancel", () => settle(undefined));
    document.body.append(input);
    input.click();
  });
}
