/*
 * Renders the offer detail against a mock server to check how it copes with failed or unusable
 * answers. The retry dialog is replaced by a spy whose resolved value plays the user: false leaves
 * the page, true loads again. A shared counter of parameter requests shows whether the load went
 * on past the offer.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../../common/utils/Utils";
import { answerServer, hostileAnswers } from "../../../test/hostileAnswers";
import { ONE_RUN, renderPage } from "../../../test/renderPage";
import { MyWidget } from "../../../widget/MyWidget";
import { ProductDetailRoute } from "../ProductDetailRoute";

const server = answerServer();
const OFFER = { name: "铝合金门窗型材", spec: "6063-T5", price: 12.5 };
/**
 * Reset before each test, because the handler below adds to it across the whole file.
 */
let parametersAsked: number;

beforeEach(() => {
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  parametersAsked = 0;
  // Parameters always succeed with an empty list, so any failure seen in these tests comes from
  // the offer request.
  server.use(
    http.get("*/qorm/auxiliaryMaterialInfo/getParameters", () => {
      parametersAsked += 1;
      return HttpResponse.json({ code: "000000", message: "", data: [] });
    }),
  );
});

describe("the offer detail after an answer without a usable offer", () => {
  it.each(hostileAnswers({ name: 5 }))("%s: the failed dialog; leaving closes the detail", async (_n, answer) => {
    server.use(http.get("*/qorm/auxiliaryMaterialSubsidiary/getById", answer));
    const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(false);
    const shown = renderPage(<ProductDetailRoute id="7" subId="" />, "/routes/costData/ProductDetailRoute", ONE_RUN);
    await waitFor(() => expect(shown.closed).toBeUndefined());
    expect(dialog).toHaveBeenCalledOnce();
    // A failed offer must stop the load before the parameters are requested.
    expect(parametersAsked).toBe(0);
    // "￥--" would mean that the content was drawn with an offer lacking its price.
    expect(screen.queryByText("￥--")).toBeNull();
  });

  it("重新加载 after data null asks again and shows the offer", async () => {
    const answers = [
      { code: "000000", message: "", data: null },
      { code: "000000", message: "", data: OFFER },
    ];
    // Each request takes the next answer off the list: first the null record, then the usable
    // offer.
    server.use(http.get("*/qorm/auxiliaryMaterialSubsidiary/getById", () => HttpResponse.json(answers.shift())));
    const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(true);
    renderPage(<ProductDetailRoute id="7" subId="" />, "/routes/costData/ProductDetailRoute", ONE_RUN);
    expect(await screen.findByText("￥12.5")).toBeInTheDocument();
    expect(dialog).toHaveBeenCalledOnce();
    // One, not two: the failed first round asked for no parameters, and only the retry did.
    expect(parametersAsked).toBe(1);
  });
});

describe("the offer detail under StrictMode", () => {
  it("its load starts once: the one failing answer opens the dialog, and 重新加载 shows the offer", async () => {
    const answers = [
      { code: "500", message: "服务繁忙", data: null },
      { code: "000000", message: "", data: OFFER },
    ];
    let asked = 0;
    server.use(
      http.get("*/qorm/auxiliaryMaterialSubsidiary/getById", () => {
        asked += 1;
        return HttpResponse.json(answers.shift());
      }),
    );
    const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(true);
    // ONE_RUN is left out here, unlike in the tests above, so the page runs under StrictMode,
    // where React runs mount effects twice in development.
    renderPage(<ProductDetailRoute id="7" subId="" />, "/routes/costData/ProductDetailRoute");
    expect(await screen.findByText("￥12.5")).toBeInTheDocument();
    // One dialog, two offer requests (the failure and the retry) and one parameter request. A load
    // started twice by the double mount would raise these counts.
    expect([dialog.mock.calls.length, asked, parametersAsked]).toEqual([1, 2, 1]);
  });
});
