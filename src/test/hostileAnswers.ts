import { HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { freshRequestLayer } from "./requestLayer";

const JSON_TYPE = { status: 200, headers: { "Content-Type": "application/json" } };

/**
 * Answers a screen cannot use, each made afresh: four that no reader can read (cut-off JSON, an HTML
 * page with 200, an empty 200, the record with a key of the wrong type) and a success without its record.
 */
export function hostileAnswers(wrongType: unknown): Array<[string, () => Response]> {
  return [
    ["cut-off JSON", () => new HttpResponse('{"code":"000000","message":"","data":{"id":"1","na', JSON_TYPE)],
    ["an HTML page with 200", () => HttpResponse.html("<!doctype html><html><body>系统维护中</body></html>")],
    ["an empty 200", () => new HttpResponse(null, { status: 200 })],
    ["wrong types", () => HttpResponse.json({ code: "000000", message: "", data: wrongType })],
    ["data null", () => HttpResponse.json({ code: "000000", message: "操作成功", data: null })],
  ];
}

/** A mock backend for the real request layer, fresh for each test; unanswered requests fail the test. */
export function answerServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  beforeEach(freshRequestLayer);
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
  });
  return server;
}

/** JSON answers given in turn, the last one repeating; `asked` counts the requests answered. */
export function inTurn(...answers: object[]) {
  const state = {
    asked: 0,
    answer: () => {
      state.asked += 1;
      return HttpResponse.json(answers.length > 1 ? answers.shift() : answers[0]);
    },
  };
  return state;
}
