/*
 * Builds the table that maps route paths to functions returning screen elements. The lazy wrappers
 * here are created once, and a builder only reads arguments and creates an element, so opening a
 * route is synchronous while its code loads during render. `Router.open` hands each builder a
 * `RouteArgs`: `text` and `required` read the query, while `bundle`, `value` and `requiredValue`
 * read the object passed as arguments. A `MissingArgument` is caught by the router, whereas a
 * chunk that fails to load throws later, in React's render, where `PageBoundary` shows its failure
 * text.
 */
import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { ROUTES } from "./paths";
import type { RouteTable } from "./RoutesManager";
import { startRoutes } from "./startRoutes";

/** One screen, loaded with its own chunk the first time its route opens, then kept for the process. */
function screen<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  // `lazy` wants an object with the component under `default`, while the screens are named
  // exports, so the awaited component is wrapped here. The loader runs when the element is first
  // rendered, not when a builder creates it; until it settles, the `Suspense` around the page
  // draws nothing.
  return lazy(async () => ({ default: await load() }));
}

/**
 * Recovers a screen's props from its lazy wrapper, so a builder can type a `Bundle` value by the
 * prop it fills, as the table does for `getLoginPhoneVo`. This helps the compiler alone: `value`
 * and `requiredValue` do not test the shape of what they find.
 */
type Props<C> = C extends LazyExoticComponent<ComponentType<infer P>> ? P : never;

/**
 * Each wrapper has to stay a module constant: calling `screen` inside a builder or a render would
 * make a new component type, which React mounts afresh with its state lost. For this screen only
 * `pictureAddress` is required; `local` and `position` may be undefined, and `position` is text,
 * not a number.
 */
const BigPictureRoute = screen(() => import("../../widget/BigPictureRoute").then((m) => m.BigPictureRoute));
/**
 * Unlike the picture screen, this one also requires `local`: with `videoAddress` alone the builder
 * throws and the empty page opens.
 */
const BigVideoRoute = screen(() => import("../../widget/BigVideoRoute").then((m) => m.BigVideoRoute));
const BiddingDetailRoute = screen(() =>
  import("../../routes/bidding/BiddingDetailRoute").then((m) => m.BiddingDetailRoute),
);
const BiddingRoute = screen(() => import("../../routes/bidding/BiddingRoute").then((m) => m.BiddingRoute));
const NearbyRoute = screen(() => import("../../routes/nearby/NearbyRoute").then((m) => m.NearbyRoute));
const NewBiddingDetailRoute = screen(() =>
  import("../../routes/bidding/NewBiddingDetailRoute").then((m) => m.NewBiddingDetailRoute),
);
const ExhibitionDetailRoute = screen(() =>
  import("../../routes/home/ExhibitionDetailRoute").then((m) => m.ExhibitionDetailRoute),
);
const CompanyRelationRoute = screen(() =>
  import("../../routes/bidding/relation/CompanyRelationRoute").then((m) => m.CompanyRelationRoute),
);
/**
 * The detail object travels in the `Bundle`, not in the query, so the route is opened with
 * `navigateByArguments`; `navigateTo` passes no arguments and would end on the empty page. The
 * spelling `industryInfomationDetail` is also the lookup name and must match what the opener
 * stores.
 */
const InformationDetailRoute = screen(() =>
  import("../../routes/home/InformationDetailRoute").then((m) => m.InformationDetailRoute),
);
const CreateTrendsRoute = screen(() =>
  import("../../routes/home/trends/CreateTrendsRoute").then((m) => m.CreateTrendsRoute),
);
/**
 * Takes the whole `Bundle` rather than one value. Opened without one, it gets a new empty
 * `Bundle`, so absent entries are for the screen to handle.
 */
const TrendsDetailRoute = screen(() =>
  import("../../routes/home/trends/TrendsDetailRoute").then((m) => m.TrendsDetailRoute),
);
const AllClassRoute = screen(() => import("../../routes/class/AllClassRoute").then((m) => m.AllClassRoute));
const ClassroomRoute = screen(() => import("../../routes/class/ClassroomRoute").then((m) => m.ClassroomRoute));
const ClassLearningRoute = screen(() => import("../../routes/class/ClassLearnning").then((m) => m.ClassLearningRoute));
const ProductDetailRoute = screen(() =>
  import("../../routes/costData/ProductDetailRoute").then((m) => m.ProductDetailRoute),
);
const PreferenceSettingRoute = screen(() =>
  import("../../routes/PreferenceSettingRoute").then((m) => m.PreferenceSettingRoute),
);
const OpinionRoute = screen(() => import("../../routes/mineServices/OpinionRoute").then((m) => m.OpinionRoute));
const IntegralRoute = screen(() => import("../../routes/mineServices/IntegralRoute").then((m) => m.IntegralRoute));
const InquiryRoute = screen(() => import("../../routes/mineServices/InquiryRoute").then((m) => m.InquiryRoute));
/**
 * `myInquiryListDetailVo` is read with `value`, so a missing entry reaches the screen as undefined
 * instead of turning into the empty page; `InquiryManagerReplyRoute` reads the same name in the
 * same way.
 */
const InquiryDetailRoute = screen(() =>
  import("../../routes/mineServices/InquiryDetailRoute").then((m) => m.InquiryDetailRoute),
);
const InquiryManagerReplyRoute = screen(() =>
  import("../../routes/mineServices/InquiryManagerReplyRoute").then((m) => m.InquiryManagerReplyRoute),
);
const MyInquiryRoute = screen(() => import("../../routes/mineServices/MyInquiryRoute").then((m) => m.MyInquiryRoute));
const ProductListRoute = screen(() => import("../../routes/product/ProductListRoute").then((m) => m.ProductListRoute));
/**
 * `title` and `url` are both required, but only an absent name counts as missing: an empty string
 * passes `required` and reaches the screen.
 */
const H5Route = screen(() => import("../../routes/H5Route").then((m) => m.H5Route));
const ReadPdfRoute = screen(() => import("../../widget/ReadPdfRoute").then((m) => m.ReadPdfRoute));
const AboutUsRoute = screen(() => import("../../routes/mine/AboutUsRoute").then((m) => m.AboutUsRoute));
const MyMessageRoute = screen(() => import("../../routes/mine/MyMessageRoute").then((m) => m.MyMessageRoute));
const MyDynamics = screen(() => import("../../routes/mine/MyDynamics").then((m) => m.MyDynamics));
const WatchList = screen(() => import("../../routes/mine/list/WatchList").then((m) => m.WatchList));
const FansList = screen(() => import("../../routes/mine/list/FansList").then((m) => m.FansList));
const VisitList = screen(() => import("../../routes/mine/list/VisitList").then((m) => m.VisitList));
const GetThumbsUpList = screen(() => import("../../routes/mine/list/GetThumbsUpList").then((m) => m.GetThumbsUpList));
const LoginRoute = screen(() => import("../../routes/LoginRoute").then((m) => m.LoginRoute));
const LogoffRoute = screen(() => import("../../routes/mine/other/LogoffRoute").then((m) => m.LogoffRoute));
const ChangePhoneNumber = screen(() =>
  import("../../routes/mine/other/ChangePhoneNumber").then((m) => m.ChangePhoneNumber),
);
const WechatSettingPhone = screen(() =>
  import("../../routes/mine/other/WechatSettingPhone").then((m) => m.WechatSettingPhone),
);
const ChangePassword = screen(() => import("../../routes/mine/other/ChangePassword").then((m) => m.ChangePassword));
const SaveCompanyInfo = screen(() => import("../../routes/mine/other/SaveCompanyInfo").then((m) => m.SaveCompanyInfo));
const MyQrCodeRoute = screen(() => import("../../routes/mine/MyQrCodeRoute").then((m) => m.MyQrCodeRoute));
const SearchNearbyMapRoute = screen(() =>
  import("../../widget/SearchNearbyMapRoute").then((m) => m.SearchNearbyMapRoute),
);
const SelectProductCategoryRoute = screen(() =>
  import("../../routes/product/SelectProductCategoryRoute").then((m) => m.SelectProductCategoryRoute),
);
const SelectBrandRoute = screen(() => import("../../routes/product/SelectBrandRoute").then((m) => m.SelectBrandRoute));

/**
 * The route table in its order of registration. Query values reach the screens as text; a required
 * one that is missing throws, and the router opens the empty page instead of a broken screen.
 */
export const routeTable: RouteTable = [
  ...startRoutes,
  [
    ROUTES.bigPicture,
    (a) => (
      <BigPictureRoute
        pictureAddress={a.required("pictureAddress")}
        local={a.text("local")}
        position={a.text("position")}
      />
    ),
  ],
  [ROUTES.bigVideo, (a) => <BigVideoRoute videoAddress={a.required("videoAddress")} local={a.required("local")} />],
  [ROUTES.biddingDetail, (a) => <BiddingDetailRoute id={a.required("id")} />],
  [
    ROUTES.bidding,
    (a) => <BiddingRoute city={a.text("city")} search={a.text("search")} hasFocus={a.text("hasFocus")} />,
  ],
  [ROUTES.nearby, () => <NearbyRoute />],
  [ROUTES.newBiddingDetail, (a) => <NewBiddingDetailRoute id={a.required("id")} />],
  [ROUTES.exhibitionDetail, (a) => <ExhibitionDetailRoute id={a.required("id")} />],
  [ROUTES.companyRelation, () => <CompanyRelationRoute />],
  [
    ROUTES.informationDetail,
    (a) => (
      <InformationDetailRoute
        industryInfomationDetail={a.requiredValue<Props<typeof InformationDetailRoute>["industryInfomationDetail"]>(
          "industryInfomationDetail",
        )}
      />
    ),
  ],
  [ROUTES.createTrends, () => <CreateTrendsRoute />],
  [ROUTES.trendsDetail, (a) => <TrendsDetailRoute bundle={a.bundle} />],
  [ROUTES.allClass, () => <AllClassRoute />],
  [ROUTES.classroom, () => <ClassroomRoute />],
  [ROUTES.classLearning, () => <ClassLearningRoute />],
  [ROUTES.productDetail, (a) => <ProductDetailRoute id={a.required("id")} subId={a.required("subId")} />],
  [ROUTES.preferenceSetting, () => <PreferenceSettingRoute />],
  [ROUTES.opinion, () => <OpinionRoute />],
  [ROUTES.integral, () => <IntegralRoute />],
  [ROUTES.inquiry, (a) => <InquiryRoute bundle={a.bundle} />],
  [
    ROUTES.inquiryDetail,
    (a) => (
      <InquiryDetailRoute
        myInquiryListDetailVo={a.value<Props<typeof InquiryDetailRoute>["myInquiryListDetailVo"]>(
          "myInquiryListDetailVo",
        )}
      />
    ),
  ],
  [
    ROUTES.inquiryManagerReply,
    (a) => (
      <InquiryManagerReplyRoute
        myInquiryListDetailVo={a.value<Props<typeof InquiryManagerReplyRoute>["myInquiryListDetailVo"]>(
          "myInquiryListDetailVo",
        )}
      />
    ),
  ],
  [ROUTES.myInquiry, () => <MyInquiryRoute />],
  [
    ROUTES.productList,
    (a) => {
      // "brandImage" is read and not handed on
      a.text("brandImage");
      // Attributes are evaluated from top to bottom, so the first absent one is the one reported.
      // For example, with `titleStr` and `thirdCategory` given but `brand` and `type` left out,
      // `required("brand")` throws, the router logs `brand`, and `type` is not looked at.
      return (
        <ProductListRoute
          titleStr={a.required("titleStr")}
          thirdCategory={a.required("thirdCategory")}
          brand={a.required("brand")}
          brandId={a.required("brandId")}
          type={a.required("type")}
        />
      );
    },
  ],
  [ROUTES.h5, (a) => <H5Route title={a.required("title")} url={a.required("url")} />],
  [ROUTES.readPdf, (a) => <ReadPdfRoute title={a.required("title")} pdfUrl={a.required("pdfUrl")} />],
  [ROUTES.aboutUs, () => <AboutUsRoute />],
  [ROUTES.myMessage, () => <MyMessageRoute />],
  [
    ROUTES.myDynamics,
    (a) => <MyDynamics getLoginPhoneVo={a.value<Props<typeof MyDynamics>["getLoginPhoneVo"]>("getLoginPhoneVo")} />,
  ],
  [ROUTES.watchList, () => <WatchList />],
  [ROUTES.fansList, () => <FansList />],
  [ROUTES.visitList, () => <VisitList />],
  [ROUTES.thumbsUpList, () => <GetThumbsUpList />],
  [ROUTES.login, () => <LoginRoute />],
  [ROUTES.logoff, () => <LogoffRoute />],
  [ROUTES.changePhoneNumber, () => <ChangePhoneNumber />],
  [ROUTES.wechatSettingPhone, (a) => <WechatSettingPhone wechatSecret={a.required("wechatSecret")} />],
  [ROUTES.changePassword, () => <ChangePassword />],
  [ROUTES.saveCompanyInfo, () => <SaveCompanyInfo />],
  [
    ROUTES.myQrCode,
    (a) => {
      // "id" and "companyInfoVO" are required of every caller and not handed on
      a.required("id");
      // The call is kept for its throw: without it a caller that leaves out `companyInfoVO` would
      // get the screen instead of the empty page. Both checks run before the element is built, so
      // a missing `id` is reported ahead of a missing `name`.
      a.required("companyInfoVO");
      return (
        <MyQrCodeRoute
          name={a.required("name")}
          avatar={a.required("avatar")}
          gender={a.required("gender")}
          phone={a.required("phone")}
        />
      );
    },
  ],
  [ROUTES.searchNearbyMap, (a) => <SearchNearbyMapRoute search={a.text("search")} />],
  [ROUTES.selectProductCategory, (a) => <SelectProductCategoryRoute productCategory={a.required("productCategory")} />],
  [
    ROUTES.selectBrand,
    (a) => {
      // `brandId` is checked though its value goes unused, so a route with `brandName` alone opens
      // the empty page. Being first, it is also the name logged when both are absent.
      a.required("brandId");
      return <SelectBrandRoute brandName={a.required("brandName")} />;
    },
  ],
];
