/** Returns true when it has taken the Back, so nothing below it sees it. */
export type BackInterceptor = () => boolean;

const stack: BackInterceptor[] = [];

/** Registers a handler that sees Back before the page does; the returned function removes it. */
export function pushBackInterceptor(fn: BackInterceptor): () => void {
  stack.push(fn);
  return () => {
    const i = stack.lastIndexOf(fn);
    if (i >= 0) stack.splice(i, 1);
  };
}

/** Offers Back to the handlers, newest first; true when one of them took it. */
export function runBackInterceptors(): boolean {
  for (let i = stack.length - 1; i >= 0; i--) {
    const fn = stack[i];
    if (fn?.()) return true;
  }
  return false;
}

/** Tests only: forget every handler (of dialogs a test left open). */
export function resetBackInterceptorsForTests(): void {
  stack.length = 0;
}
