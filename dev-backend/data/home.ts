/** The home tab's banners: one hidden, one for a newer build, one with a relative link, one to a backend page. */
export const BANNERS = [
  {
    id: 1,
    bannerImg: "/samples/home_banner_1.png",
    jumpType: "1",
    jumpUrl: "/h5/home/activity.html",
    sort: 1,
    showStatus: true,
    createDate: 1_767_225_600_000,
    createBy: "admin",
    updateDate: null,
    updateBy: null,
    iosVersion: 0,
    androidVersion: 0,
    appKeys: null,
    appValues: null,
  },
  {
    id: 2,
    bannerImg: "/samples/home_banner_2.png",
    jumpType: "1",
    jumpUrl: "/h5/home/new-version.html",
    sort: 2,
    showStatus: true,
    createDate: 1_767_312_000_000,
    createBy: "admin",
    updateDate: null,
    updateBy: null,
    iosVersion: 999,
    androidVersion: 999,
    appKeys: null,
    appValues: null,
  },
  {
    id: 3,
    bannerImg: "/samples/home_banner_3.png",
    jumpType: "0",
    jumpUrl: "",
    sort: 3,
    showStatus: true,
    createDate: 1_767_398_400_000,
    createBy: "admin",
    updateDate: null,
    updateBy: null,
    iosVersion: null,
    androidVersion: null,
    appKeys: null,
    appValues: null,
  },
  {
    id: 4,
    bannerImg: "/samples/home_banner_4.png",
    jumpType: "1",
    jumpUrl: "/h5/home/hidden.html",
    sort: 4,
    showStatus: false,
    createDate: 1_767_484_800_000,
    createBy: "admin",
    updateDate: null,
    updateBy: null,
    iosVersion: 0,
    androidVersion: 0,
    appKeys: null,
    appValues: null,
  },
];

/**
 * Eight works and five cities rotate together, so a pair comes back only after 40 notices, more
 * than are generated.
 */
const WORKS = [
  "市政道路提升改造工程",
  "中学新建教学楼工程",
  "老旧小区综合整治项目",
  "污水管网建设工程",
  "产业园标准厂房建设项目",
  "医院住院楼装饰装修工程",
  "安置房小区配套工程",
  "体育馆屋面防水维修工程",
];
const CITIES = ["杭州市", "宁波市", "温州市", "绍兴市", "嘉兴市"];

/** 23 招标公告 of 浙江, published over the last weeks, for the home feed's province pages. */
export function zhejiangNotices(now = new Date()) {
  // Nothing here is random: the index alone sets city, work, section number and age, so the list
  // is the same for the same `now`.
  return Array.from({ length: 23 }, (_, i) => {
    // Two days per step, newest first: the first notice is two days old and the last, i = 22, is
    // 46 days old.
    const d = new Date(now.getTime() - (i + 1) * 86_400_000 * 2);
    // Uses the server's local date, and adds 1 because getMonth counts from zero.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    // The remainder keeps the index in range; the fallback is there for the type check.
    const city = CITIES[i % CITIES.length] ?? "杭州市";
    // Ids run from zj001 to zj023, padded so that sorting them as text keeps the order. The title
    // is the project name plus the section number, so i = 5 gives 杭州市医院住院楼装饰装修工程（第6标段）.
    return {
      id: `zj${String(i + 1).padStart(3, "0")}`,
      projectTitle: `${city}${WORKS[i % WORKS.length]}（第${i + 1}标段）`,
      projectName: `${city}${WORKS[i % WORKS.length]}`,
      infoType: "招标公告",
      areaProvince: "浙江",
      areaCity: city,
      publishTime: `${day} 09:30:00`,
    };
  });
}

/**
 * A complete document held as one string. The script path is absolute and lies under /h5/, one of
 * the prefixes that the development backend answers, so it resolves wherever the page itself is
 * served. The script tag has neither defer nor async, so it runs before the body is parsed.
 */
export const ACTIVITY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>建材采购节</title><script src="/h5/bridge.js"></script><style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}</style></head>
<body><h2>建材采购节</h2><p>优选品牌建材限时特惠，报名即送积分。</p></body></html>`;
