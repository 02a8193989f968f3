/*
 * Checks the real route table through a Router: a test writes a path with its query or hands over
 * a Bundle, opens it, and compares the props of the element that comes back. Nothing is rendered,
 * so what is tested is the step from route arguments to screen props. Query values arrive as text,
 * bundle values as the objects put in, and a missing required argument gives a null element
 * instead of a screen.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bundle } from "./Bundle";
import { encodeQuery } from "./query";
import { routeTable } from "./RouteHandler";
import { Router } from "./Router";
import { RoutesManager } from "./RoutesManager";

/**
 * Order and case both count: the list is compared entry by entry, and "/routes/Mine/OpinionRoute"
 * stands beside "/routes/mine/AboutUsRoute" with a different prefix.
 */
const PATHS = [
  "/",
  "/main",
  "/routes/SplashPageRoute",
  "/widget/BigPictureRoute",
  "/widget/bigVideoRoute",
  "/routes/bidding/BiddingDetailRoute",
  "/routes/bidding/BiddingRoute",
  "/routes/nearby/NearbyRoute",
  "/routes/bidding/NewBiddingDetailRoute",
  "/routes/home/ExhibitionDetailRoute",
  "/routes/bidding/relation/CompanyRelationRoute",
  "/routes/home/InformationDetailRoute",
  "/routes/home/trends/CreateTrendsRoute",
  "/routes/home/trends/trendsDetailRoute",
  "/routes/class/AllClassRoute",
  "/routes/class/classRoomRoute",
  "/routes/class/ClassLearningRoute",
  "/routes/costData/ProductDetailRoute",
  "/routes/PreferenceSettingRoute",
  "/routes/Mine/OpinionRoute",
  "/routes/Mine/IntegralRoute",
  "/routes/Mine/InquiryRoute",
  "/routes/Mine/InquiryDetailRoute",
  "/routes/Mine/InquiryManagerReplyRoute",
  "/routes/Mine/MyInquiryRoute",
  "/routes/product/ProductListRoute",
  "/routes/h5Route",
  "/routes/widget/ReadPdfRoute",
  "/routes/mine/AboutUsRoute",
  "/routes/mine/MyMessageRoute",
  "/routes/mine/MyDynamics",
  "/routes/mine/list/watch_list",
  "/routes/mine/list/fans_list",
  "/routes/mine/list/visit_list",
  "/routes/mine/list/get_thumbs_up_list",
  "/routes/LoginRoute",
  "/routes/mine/other/LogoffRoute",
  "/routes/mine/other/changePhoneNumber",
  "/routes/mine/other/WechatSettingPhone",
  "/routes/mine/other/changePassWord",
  "/routes/mine/other/saveCompanyInfo",
  "/routes/mine/MyQrCodeRoute",
  "/routes/widget/SearchNearbyMapRoute",
  "/routes/product/SelectProductCategory",
  "/routes/product/SelectBrandRoute",
];

function configured(): Router {
  const router = new Router();
  // No loader for a later part is passed, so the whole table is registered at once.
  RoutesManager.configureRoutes(router, routeTable);
  return router;
}

/** Opens a route as navigateTo would write it and gives the built screen's props. */
function propsOf(router: Router, path: string, params?: Record<string, unknown>, args?: unknown) {
  // The encoded query is appended as it is, so encodeQuery has to bring its own question mark.
  const { element } = router.open(path + encodeQuery(params), args);
  // An empty page gives null here instead of throwing, so a test expecting props fails with a
  // readable difference.
  return (element as ReactElement<Record<string, unknown>> | null)?.props ?? null;
}

// Puts console.log back after each test, so calls caught by one spy do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe("route table", () => {
  it("registers the 45 paths in table order", () => {
    expect(routeTable.map(([path]) => path)).toEqual(PATHS);
    expect(configured().paths).toEqual(PATHS);
  });

  it("paths match exactly, with their case", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const router = configured();
    expect(router.open("/routes/mine/MyDynamics").element).not.toBeNull();
    // Only the case of "Mine" differs from the line above; the next line differs only by a
    // trailing slash. Neither is normalised.
    expect(router.open("/routes/Mine/MyDynamics").element).toBeNull();
    expect(router.open("/routes/mine/MyDynamics/").element).toBeNull();
    expect(log).toHaveBeenCalledWith("页面丢失了");
  });
});

describe("query arguments", () => {
  const router = configured();

  it("the web page screen gets title and address exactly as given", () => {
    // The address holds the query's own separators. Unescaped, it would be cut after "c=d", and
    // "e" would become an argument by itself.
    const url = "https://example.com/a/b?c=d&e=/f:g";
    expect(propsOf(router, "/routes/h5Route", { title: "a b&c", url })).toEqual({ title: "a b&c", url });
  });

  it("numbers and none arrive as text", () => {
    // null becomes the four letters "null" rather than being left out, so a required argument sent
    // as null still counts as given.
    expect(propsOf(router, "/routes/costData/ProductDetailRoute", { id: 12, subId: null })).toEqual({
      id: "12",
      subId: "null",
    });
  });

  it("a + sent as text arrives as +, one written into the path by hand as a blank", () => {
    // A bare plus is read as a blank, as the next line shows, so encodeQuery must escape it for
    // "1+2" to survive the round trip.
    expect(propsOf(router, "/routes/bidding/NewBiddingDetailRoute", { id: "1+2" })).toEqual({ id: "1+2" });
    expect(router.open("/routes/bidding/NewBiddingDetailRoute?id=1+2").element?.props).toEqual({ id: "1 2" });
  });

  it("the first of a repeated name is used", () => {
    expect(router.open("/routes/bidding/BiddingDetailRoute?id=1&id=2").element?.props).toEqual({ id: "1" });
  });

  it("optional values are absent when not given; truth values are text", () => {
    // toEqual treats a key holding undefined like an absent one, so either form passes. hasFocus
    // is the text "true"; a screen has to compare text, since "false" would be truthy as well.
    expect(propsOf(router, "/routes/bidding/BiddingRoute", { hasFocus: true })).toEqual({
      city: undefined,
      search: undefined,
      hasFocus: "true",
    });
    expect(propsOf(router, "/widget/BigPictureRoute", { pictureAddress: "a.jpg" })).toEqual({
      pictureAddress: "a.jpg",
      local: undefined,
      position: undefined,
    });
  });

  it("only the values the screen takes are handed on", () => {
    const qr = { name: "张三", avatar: "a.png", gender: "1", phone: "138", id: "9", companyInfoVO: "{}" };
    // id and companyInfoVO are sent but do not reach the screen.
    expect(propsOf(router, "/routes/mine/MyQrCodeRoute", qr)).toEqual({
      name: "张三",
      avatar: "a.png",
      gender: "1",
      phone: "138",
    });
    expect(propsOf(router, "/routes/product/SelectBrandRoute", { brandId: "3", brandName: "海螺" })).toEqual({
      brandName: "海螺",
    });
    const list = { titleStr: "t", thirdCategory: "c", brand: "b", brandId: "1", type: 2, brandImage: "i" };
    expect(propsOf(router, "/routes/product/ProductListRoute", list)).toEqual({
      titleStr: "t",
      thirdCategory: "c",
      brand: "b",
      brandId: "1",
      type: "2",
    });
  });

  // A required argument need not be one the screen receives: the MyQrCodeRoute case lacks only
  // companyInfoVO and the SelectBrandRoute case only brandId, yet both give the empty page. The
  // h5Route stands twice because title and url are each required.
  it.each([
    ["/widget/BigPictureRoute", {}],
    ["/widget/bigVideoRoute", { videoAddress: "v.mp4" }],
    ["/routes/bidding/BiddingDetailRoute", {}],
    ["/routes/costData/ProductDetailRoute", { id: 1 }],
    ["/routes/h5Route", { title: "t" }],
    ["/routes/h5Route", { url: "https://a.cn" }],
    ["/routes/widget/ReadPdfRoute", { title: "t" }],
    ["/routes/mine/other/WechatSettingPhone", {}],
    ["/routes/mine/MyQrCodeRoute", { name: "n", avatar: "a", gender: "1", phone: "p", id: "1" }],
    ["/routes/product/SelectBrandRoute", { brandName: "b" }],
    ["/routes/product/ProductListRoute", { titleStr: "t", thirdCategory: "c", brand: "b", brandId: "1" }],
  ])("a missing required argument gives the empty page: %s %j", (path, params) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const opened = router.open(path + encodeQuery(params));
    // The path comes back without its query, even when arguments were given.
    expect(opened).toEqual({ path, element: null });
    // All logged arguments are joined into one text, so the message is found wherever it stands
    // among them.
    expect(log.mock.calls.flat().join(" ")).toContain("页面缺少参数");
  });
});

describe("bundle arguments", () => {
  const router = configured();

  it("looked-up values are the first entry of their name", () => {
    const row = { id: "1" };
    const bundle = new Bundle()
      .setDataList("industryInfomationDetail", row)
      .setDataList("industryInfomationDetail", {});
    // The later empty object under the same name is passed over; the screen gets the first row.
    expect(propsOf(router, "/routes/home/InformationDetailRoute", undefined, bundle)).toEqual({
      industryInfomationDetail: row,
    });
    const inquiry = { id: "5" };
    const b2 = new Bundle().setDataList("myInquiryListDetailVo", inquiry);
    expect(propsOf(router, "/routes/Mine/InquiryDetailRoute", undefined, b2)).toEqual({
      myInquiryListDetailVo: inquiry,
    });
    // The same bundle serves a second route: opening the first one did not take the entry out.
    expect(propsOf(router, "/routes/Mine/InquiryManagerReplyRoute", undefined, b2)).toEqual({
      myInquiryListDetailVo: inquiry,
    });
    const user = { id: "u1" };
    expect(
      propsOf(router, "/routes/mine/MyDynamics", undefined, new Bundle().setDataList("getLoginPhoneVo", user)),
    ).toEqual({ getLoginPhoneVo: user });
  });

  it("optional values are absent without a bundle; the required article opens the empty page", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(propsOf(router, "/routes/mine/MyDynamics")).toEqual({ getLoginPhoneVo: undefined });
    expect(router.open("/routes/home/InformationDetailRoute").element).toBeNull();
    // A bundle without the entry ends like no bundle at all: what counts is whether the lookup
    // finds a value.
    expect(router.open("/routes/home/InformationDetailRoute", new Bundle()).element).toBeNull();
  });

  it("whole-bundle screens get the bundle itself, or an empty one", () => {
    const bundle = new Bundle().setDataList("type", 1);
    expect(propsOf(router, "/routes/Mine/InquiryRoute", undefined, bundle)).toEqual({ bundle });
    // No bundle is passed, yet the screen gets one, so it can look names up without checking for a
    // missing bundle first; each lookup then gives undefined.
    const empty = propsOf(router, "/routes/home/trends/trendsDetailRoute")?.bundle as Bundle;
    expect(empty).toBeInstanceOf(Bundle);
    expect(empty.getDataListByName("showComment")).toBeUndefined();
  });
});
