import { useCallback, useRef } from "react";

/**
 * One dialog at a time for a control: `ask(open)` shows the dialog that `open` opens and resolves with
 * its answer; a tap while that dialog is still up opens no second one and resolves with undefined.
 */
export function useOneDialog(): <T>(open: () => Promise<T>) => Promise<T | undefined> {
  const up = useRef(false);
  return useCallback(async <T>(open: () => Promise<T>): Promise<T | undefined> => {
    if (up.current) return undefined;
    up.current = true;
    try {
      return await open();
    } finally {
      up.current = false;
    }
  }, []);
}
