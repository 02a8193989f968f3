export { arrivedBanners, forgetEarlyBanners, getBanners, prefetchBanners } from "../../common/api/appIndexBanner";
export { getHotWords } from "../../common/api/hotSearchWord";
export { getAllCitys } from "../../common/api/metadata";
