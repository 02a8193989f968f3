/*
 * Renders the buyer's inquiry detail and the supplier's reply screen and checks what they show,
 * where a tap leads and what is sent. Navigation and toasts are spied on and never run for real,
 * so a test reads the route and its parameters from the recorded call. The detail is rendered
 * alone, while the reply screen goes through the shared navigator, because a test awaits the value
 * its page closes with.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioManager } from "../../../common/http/DioManager";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { StackNavigator } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";
import { InquiryDetailRoute } from "../InquiryDetailRoute";
import { InquiryManagerReplyRoute } from "../InquiryManagerReplyRoute";

let navigate: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Puts a screen on the navigator as the only page; resolves with what it closes with. */
function show(page: React.ReactElement) {
  void RoutesManager.navigator.reset(<div>底页</div>, "/base");
  // Handed back unawaited: it settles when the page closes, which cannot happen before the render
  // below.
  const closed = RoutesManager.navigator.push(page, "/routes/Mine/InquiryManagerReplyRoute");
  render(<StackNavigator store={RoutesManager.navigator} />);
  return closed;
}

describe("the buyer's detail", () => {
  it("pictures open the viewer at their index with all links; a video opens the player on the network", async () => {
    render(<InquiryDetailRoute myInquiryListDetailVo={{ inquiryStatus: 0, imgUrls: "/a.jpg,/b.mp4,/c.jpg" }} />);
    // Labels count pictures and videos together from 1, the viewer's position from 0: "/c.jpg" is
    // the third entry, so "图片3" goes with position "2".
    fireEvent.click(screen.getByRole("button", { name: "图片3" }));
    expect(navigate).toHaveBeenLastCalledWith("/widget/BigPictureRoute", {
      params: { pictureAddress: "/a.jpg,/b.mp4,/c.jpg", position: "2" },
    });
    fireEvent.click(screen.getByRole("button", { name: "视频2" }));
    // The player gets the completed link, with the page's origin before "/b.mp4", whereas the
    // viewer above gets the comma-joined text as it came.
    expect(navigate).toHaveBeenLastCalledWith("/widget/bigVideoRoute", {
      params: { videoAddress: `${location.origin}/b.mp4`, local: "false" },
    });
    expect(screen.queryByText("官方答复")).toBeNull();
  });

  // An empty imgUrls shows one placeholder and an absent one shows none; an answer without
  // attachments adds its own, hence 2 in the first row. Status 2 and an absent status show no
  // answer here, although statusText labels both "已回复".
  it.each([
    { name: "answered, no attachments", vo: { inquiryStatus: 1, imgUrls: "" }, answer: true, empties: 2 },
    { name: "status absent, imgUrls absent", vo: {}, answer: false, empties: 0 },
    { name: "status 2", vo: { inquiryStatus: 2, imgUrls: "" }, answer: false, empties: 1 },
  ])("$name", ({ vo, answer, empties }) => {
    render(<InquiryDetailRoute myInquiryListDetailVo={vo} />);
    expect(screen.queryByText("官方答复") !== null).toBe(answer);
    expect(screen.queryAllByRole("img", { name: "暂无数据" })).toHaveLength(empties);
  });

  it("an attachment opens the PDF viewer with its name and completed link; the JSON text is never read", () => {
    render(
      <InquiryDetailRoute
        myInquiryListDetailVo={{
          inquiryStatus: 1,
          replyFileUrls: '[{"link":"/x.pdf","name":"不读这个.pdf"}]',
          replyFileUrlsJson: [{ link: "/samples/q.pdf", name: "报价单.pdf" }],
        }}
      />,
    );
    // The JSON text names another file than the list does, so this name would appear if the text
    // were parsed.
    expect(screen.queryByText("不读这个.pdf")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "报价单.pdf" }));
    expect(navigate).toHaveBeenLastCalledWith("/routes/widget/ReadPdfRoute", {
      params: { title: "报价单.pdf", pdfUrl: `${location.origin}/samples/q.pdf` },
    });
  });
});

describe("the reply screen", () => {
  const pending = { id: 31001, userId: "25001", inquiryStatus: 0, demandContent: "报价", imgUrls: "" };

  it("takes ten attachments and then hides the upload link; a reply closes its page with true", async () => {
    let n = 0;
    // Picks and uploads in one step. The counter gives each file its own name, so finding
    // "附件10.pdf" proves that the tenth arrived.
    vi.spyOn(Utils, "getDocument").mockImplementation(async (cb) => {
      n += 1;
      cb(`附件${n}.pdf`, `/tmp/${n}.pdf`, `http://h/uploads/${n}.pdf`);
    });
    const put = vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue({ code: "000000", message: "ok" });
    const closed = show(<InquiryManagerReplyRoute myInquiryListDetailVo={pending} />);
    for (let i = 0; i < 10; i++) {
      // AttachmentUploader refuses a second pick while one runs, so each tap settles inside act
      // before the next.
      await act(async () => fireEvent.click(await screen.findByRole("button", { name: "上传附件" })));
    }
    await waitFor(() => expect(screen.getByRole("button", { name: "附件10.pdf" })).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "上传附件" })).toBeNull();
    expect(screen.queryByText("您可以上传相关盖章件，最多10个pdf，不超过10M。")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(toast).toHaveBeenCalledWith("答复内容不可为空");
    // Ten attachments do not make up for a missing text: the check stops the reply before any
    // request.
    expect(put).not.toHaveBeenCalled();
    // Two blanks count as content, since nothing is trimmed; they arrive unchanged as replyExplan
    // below.
    fireEvent.change(screen.getByPlaceholderText("这里是答复内容..."), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    // Waiting for the close also guarantees that the request was made before its arguments are
    // read.
    expect(await closed).toBe(true);
    const [method, url, body] = put.mock.calls[0] ?? [];
    expect([method, url.split("/qorm/")[1]]).toEqual(["PUT", "auxiliaryMaterialInquiry/reply"]);
    expect(body).toMatchObject({ id: 31001, replyExplan: "  ", userId: "25001" });
    // The attachments travel as one JSON text, not as an array, so the text is parsed before
    // counting.
    expect(JSON.parse(String(body?.replyFileUrls))).toHaveLength(10);
  });

  it("an answered inquiry shows its answer read-only and no 提交", () => {
    show(<InquiryManagerReplyRoute myInquiryListDetailVo={{ ...pending, inquiryStatus: 1, replyExplan: "已报价" }} />);
    expect(screen.getByText("我的答复")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();
    expect(screen.queryByRole("button", { name: "上传附件" })).toBeNull();
  });
});
