import { useReducer } from "react";

/** A function that draws the calling component again; the same function on every render. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
