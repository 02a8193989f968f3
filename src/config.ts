/**
 * Build settings, in one place. Each value can be overridden at build time by the Vite
 * environment variable of the same name (VITE_…); none of them is ever logged.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== "" ? value : fallback;
}

/** The development backend's drawn sample pictures "/samples/<name>-1.png" … "-<count>.png", joined by ",". */
function sampleList(name: string, count: number): string {
  return Array.from({ length: count }, (_, i) => `/samples/${name}-${i + 1}.png`).join(",");
}

export const config = {
  /** Default backend host ("https://…/"). Empty: the page's own origin, which the development backend shares. */
  defaultHost: setting("VITE_BACKEND_HOST", ""),
  /** The second host that the login screen's hidden environment switch moves to. */
  testHost: setting("VITE_BACKEND_TEST_HOST", ""),
  /** Paths of the two policy pages on the backend host. */
  privacyPath1: setting("VITE_PRIVACY_PATH_1", "h5/agreement/user-service"),
  privacyPath2: setting("VITE_PRIVACY_PATH_2", "h5/agreement/pivacy-agreement"),
  /** Texts of the privacy notice. */
  productName: setting("VITE_PRODUCT_NAME", "Brelvo"),
  companyName: setting("VITE_COMPANY_NAME", "普朗特里克斯（北京）科技有限公司"),
  servicePhone: setting("VITE_SERVICE_PHONE", "400-800-1234"),
  /** The app build number that the version check compares (the web build's own). */
  buildNumber: setting("VITE_BUILD_NUMBER", "100"),
  versionName: setting("VITE_VERSION_NAME", "1.0.0"),
  /** App-market link of the update dialog. */
  marketUrl: setting("VITE_MARKET_URL", "mimarket://details?id=com.plontrix.qorm"),
  /** The iOS build's App Store page. */
  appStoreUrl: setting("VITE_APP_STORE_URL", "itms-apps://itunes.apple.com/app/id0000000000"),
  /** The points-mall page of the backend's web application, under the host. */
  integralPath: setting("VITE_INTEGRAL_PATH", "h5/integral/index.html#/"),
  /** The operator's site registration number shown on the about page. */
  icpNumber: setting("VITE_ICP_NUMBER", "京ICP备2026000000号-1"),
  /** Push and one-tap service app key. */
  jpushAppKey: setting("VITE_JPUSH_APP_KEY", "dev-jpush-app-key"),
  jpushChannel: setting("VITE_JPUSH_CHANNEL", "developer-default"),
  /** WeChat open platform. */
  wechatAppId: setting("VITE_WECHAT_APP_ID", "wx-dev-app-id"),
  wechatUniversalLink: setting("VITE_WECHAT_UNIVERSAL_LINK", "https://example.invalid/app/"),
  /** AMap keys; the JavaScript API loads only when a web key and its security code are both set. */
  amapAndroidKey: setting("VITE_AMAP_ANDROID_KEY", ""),
  amapIosKey: setting("VITE_AMAP_IOS_KEY", ""),
  amapWebKey: setting("VITE_AMAP_WEB_KEY", ""),
  amapSecurityCode: setting("VITE_AMAP_SECURITY_CODE", ""),
  /** Pictures shown for a brand without a logo and an offer without pictures. */
  brandLogoPlaceholderUrl: setting("VITE_BRAND_LOGO_PLACEHOLDER_URL", `${env.BASE_URL}images/placeholder_brand.png`),
  productImagePlaceholderUrl: setting(
    "VITE_PRODUCT_IMAGE_PLACEHOLDER_URL",
    `${env.BASE_URL}images/placeholder_product.png`,
  ),
  /** The app's share landing page and its logo thumbnail, under the backend host. */
  sharePagePath: setting("VITE_SHARE_PAGE_PATH", "h5/share/index.html"),
  shareLogoPath: setting("VITE_SHARE_LOGO_PATH", "h5/share/logo.png"),
  /** The report centre's help page, under the backend host. */
  reportHelpPath: setting("VITE_REPORT_HELP_PATH", "h5/report/help.html"),
  /** The sample company of the company-relation screens, and the service number its phone dials. */
  relationCompanyName: setting("VITE_RELATION_COMPANY_NAME", "北京华筑建设工程有限公司"),
  relationLegalPerson: setting("VITE_RELATION_LEGAL_PERSON", "李建国"),
  relationCapital: setting("VITE_RELATION_CAPITAL", "5000万元"),
  relationCreditCode: setting("VITE_RELATION_CREDIT_CODE", "91110105MA01ABCD2X3"),
  relationPhone: setting("VITE_RELATION_PHONE", "13912345678"),
  relationAddress: setting("VITE_RELATION_ADDRESS", "北京市朝阳区建国路88号华筑大厦12层"),
  relationServicePhone: setting("VITE_RELATION_SERVICE_PHONE", "95105"),
  /**
   * Pictures of the classroom's sample courses, each list joined by ","; an entry without "http" is a
   * path under the backend host.
   */
  classBannerUrls: setting(
    "VITE_CLASS_BANNER_URLS",
    "/samples/class-banner-1.png,/samples/class-banner-2.png,/samples/class-banner-3.png",
  ),
  classOfflineCampUrls: setting("VITE_CLASS_OFFLINE_CAMP_URLS", "/samples/class-camp-1.png,/samples/class-camp-2.png"),
  classSkillCourseUrls: setting("VITE_CLASS_SKILL_COURSE_URLS", sampleList("class-skill", 6)),
  classKnowledgePointUrls: setting("VITE_CLASS_KNOWLEDGE_POINT_URLS", sampleList("class-point", 9)),
  classAlbumUrls: setting("VITE_CLASS_ALBUM_URLS", sampleList("class-album", 6)),
  classRecommendUrls: setting("VITE_CLASS_RECOMMEND_URLS", sampleList("class-recommend", 6)),
  classFreeCourseUrls: setting("VITE_CLASS_FREE_COURSE_URLS", sampleList("class-free", 6)),
  /** The course page of the classroom's first online camp; without "http" a path under the backend host. */
  classCoursePageUrl: setting("VITE_CLASS_COURSE_PAGE_URL", "/h5/class/course.html#term-2"),
  /** The manager account that hands out gifts by QR scan. */
  managerAccount: setting("VITE_MANAGER_ACCOUNT", "13800000000"),
  /** The authorisation code sent with a comment deletion on the article and exhibition pages; set with the build. */
  commentDeleteAuthCode: setting("VITE_COMMENT_DELETE_AUTH_CODE", ""),
  /** The complaint notice page of the backend's web application, under the host. */
  complaintPath: setting("VITE_COMPLAINT_PATH", "h5/complaint/notice"),
} as const;
