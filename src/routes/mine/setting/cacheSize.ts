import { LocalFiles } from "../../../platform/files";

const UNITS = ["B", "K", "M", "G"] as const;

/** Bytes as the settings row writes them: two decimals and the unit, from "B" up to "G". */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** Total bytes of the files below a directory. */
export function getTotalSizeOfFilesInDir(dir: string): number {
  return LocalFiles.sizeOf(dir);
}

/** The size text of the temporary directory. */
export function loadCache(): string {
  return renderSize(getTotalSizeOfFilesInDir(LocalFiles.tempDir()));
}

/** Empties the temporary directory; the directory itself stays, so later files still have a place to go. */
export function clearCache(): void {
  LocalFiles.clear(LocalFiles.tempDir());
}
