/**
 * The device's temporary and documents directories. Files live in memory for the session under
 * path-like names (a browser has no file system for the app); in the packaged app a saved document
 * is also written to the device's documents through the Filesystem plugin (`saveDocument`).
 */
export interface LocalFile {
  /** A path such as "/tmp/1700000000000.jpg"; the file name is what follows its last "/". */
  path: string;
  blob: Blob;
}

export const TEMP_DIR = "/tmp";
export const DOCUMENTS_DIR = "/documents";

const files = new Map<string, Blob>();

export const LocalFiles = {
  tempDir: (): string => TEMP_DIR,
  documentsDir: (): string => DOCUMENTS_DIR,

  /** The name of a path: what follows its last "/", or the whole path. */
  nameOf(path: string): string {
    const i = path.lastIndexOf("/");
    return i < 0 ? path : path.slice(i + 1);
  },

  exists: (path: string): boolean => files.has(path),
  read: (path: string): Blob | undefined => files.get(path),

  write(path: string, blob: Blob): LocalFile {
    files.set(path, blob);
    return { path, blob };
  },

  remove(path: string): void {
    files.delete(path);
  },

  /** A picked or captured file, kept under a path in the temporary directory. */
  adopt(file: File | Blob, name?: string): LocalFile {
    const fileName = (name ?? (file instanceof File ? file.name : `${Date.now()}`)).replaceAll("/", "_");
    return LocalFiles.write(`${TEMP_DIR}/${Date.now()}_${fileName}`, file);
  },

  /** The paths below a directory. */
  list(dir: string): string[] {
    const prefix = dir.endsWith("/") ? dir : `${dir}/`;
    return [...files.keys()].filter((p) => p.startsWith(prefix));
  },

  /** Total bytes below a directory. */
  sizeOf(dir: string): number {
    return LocalFiles.list(dir).reduce((sum, p) => sum + (files.get(p)?.size ?? 0), 0);
  },

  /** Empties a directory; the directory itself stays usable. */
  clear(dir: string): void {
    for (const p of LocalFiles.list(dir)) files.delete(p);
  },

  /** An object URL to show or open the file; the caller revokes it. */
  objectUrl(path: string): string | undefined {
    const blob = files.get(path);
    return blob ? URL.createObjectURL(blob) : undefined;
  },
};
