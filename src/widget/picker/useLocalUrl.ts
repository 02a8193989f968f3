import { useEffect, useState } from "react";
import { LocalFiles } from "../../platform/files";

/** An object URL for a local file while the caller shows it; undefined when there is no such file. */
export function useLocalUrl(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const u = path ? LocalFiles.objectUrl(path) : undefined;
    setUrl(u);
    return () => {
      if (u) URL.revokeObjectURL(u);
    };
  }, [path]);
  return url;
}
