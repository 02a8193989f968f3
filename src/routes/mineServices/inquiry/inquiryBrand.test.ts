/*
 * Checks that getBrandDetail resolves only with a usable brand record, by answering its request
 * from a mock server. Malformed answers must reject with FormatFailure, while a proper record
 * comes through.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { Utils } from "../../../common/utils/Utils";
import { answerServer, hostileAnswers } from "../../../test/hostileAnswers";
import { getBrandDetail } from "./inquiryForm";

const server = answerServer();

describe("the inquiry form's brand", () => {
  // The argument adds a record whose name is a number, so a wrong field type is covered too.
  it.each(hostileAnswers({ name: 101 }))(
    "%s fails the load, so the form asks to retry or leave",
    async (_n, answer) => {
      // Keeps toasts out of the run; the rejection is what counts.
      vi.spyOn(Utils, "showToast").mockImplementation(() => {});
      server.use(http.get("*/qorm/brandInfo/getById", answer));
      await expect(getBrandDetail(101)).rejects.toBeInstanceOf(FormatFailure);
    },
  );

  it("a brand record is the brand", async () => {
    server.use(
      http.get("*/qorm/brandInfo/getById", () =>
        HttpResponse.json({ code: "000000", message: "", data: { id: 101, name: "东方雨虹" } }),
      ),
    );
    await expect(getBrandDetail(101)).resolves.toMatchObject({ name: "东方雨虹" });
  });
});
