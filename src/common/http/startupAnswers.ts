/** An answer that the page's start-up script received: its status and text, or null when none came. */
export interface StartupAnswer {
  status: number;
  text: string;
}

/** Where the start-up script leaves its answers, by the address asked. */
export const STARTUP_ANSWERS = "__startupAnswers";

type Box = Record<string, Promise<StartupAnswer | null> | undefined>;

/** The start-up script's answer for this address, once: a second ask goes to the server. */
export function takeStartupAnswer(url: string): Promise<StartupAnswer | null> | undefined {
  const box = (globalThis as Record<string, unknown>)[STARTUP_ANSWERS] as Box | undefined;
  if (!box || typeof box !== "object" || !Object.hasOwn(box, url)) return undefined;
  const answer = box[url];
  delete box[url];
  return answer && typeof answer.then === "function" ? answer : undefined;
}
