/*
 * Serves the tender subscription questions together with the user's saved answers and takes new
 * answers back. The answers start from the samples and live in memory per user; the read route
 * joins them to the fixed question list at each request, so a save shows on the next read.
 */
import type { Hono } from "hono";
import { preferenceQuestions, samplePreferenceAnswers } from "../data/preferences.ts";
import { currentUser, fail, notLoggedIn, ok, okList, params } from "../respond.ts";

/** Saved answers for this run, by user id and question id. */
const answers = new Map<string, Map<string, string>>(
  Object.entries(samplePreferenceAnswers).map(([user, byQuestion]) => [user, new Map(Object.entries(byQuestion))]),
);

function questionsFor(userId: string) {
  const mine = answers.get(userId);
  return preferenceQuestions.map((q) => {
    // A question without an answer gets null, while an empty string counts as an answer.
    const answer = mine?.get(q.preferenceId);
    return {
      ...q,
      userPreferenceAnswer:
        answer === undefined
          ? null
          : { id: `${userId}-${q.preferenceId}`, userId, preferenceId: q.preferenceId, answer },
    };
  });
}

/** The tender subscription criteria. */
export function preferenceModule(app: Hono): void {
  app.get("/qorm/preference/getOneAPP", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const rows = questionsFor(user.id);
    return okList(c, rows, 1, rows.length, rows.length);
  });

  app.post("/qorm/preference/saveOrEditAPP", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { list } = await params(c);
    if (!Array.isArray(list)) return fail(c, "参数错误");
    const known = new Set(preferenceQuestions.map((q) => q.preferenceId));
    const next = new Map<string, string>();
    // One bad entry refuses the whole request. As answers is only written after the loop, the
    // earlier answers then stay untouched.
    for (const entry of list) {
      const { preferenceId, answer } = (entry ?? {}) as Record<string, unknown>;
      if (typeof preferenceId !== "string" || !known.has(preferenceId) || typeof answer !== "string") {
        return fail(c, "参数错误");
      }
      next.set(preferenceId, answer);
    }
    // Replaces the whole set: a question left out of the list loses its answer, and an empty list
    // clears them all.
    answers.set(user.id, next);
    // A question sent twice counts once, with its last answer.
    return ok(c, next.size);
  });
}
