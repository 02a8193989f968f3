/*
 * Turns the banner list into pictures for the Carousel and a tapped index back into its banner.
 * bannerTap then decides from the banner, build number and platform whether to open the page, ask
 * for an upgrade or do nothing.
 */
import { useEffect, useRef } from "react";
import { Global } from "../../common/Global";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import type { BannerVo } from "../../models/bannerVo";
import { appBuildNumber } from "../../platform/app/buildNumber";
import { Carousel } from "./Carousel";
import { bannerTap } from "./homeLogic";

/** The home's banner carousel; a tap opens the banner's page when the build may. */
export function HomeBanners({ banners }: { banners: BannerVo[] }) {
  // A ref, because the number is needed at tap time and its arrival need not render anything.
  const buildNumber = useRef("");
  useEffect(() => {
    void appBuildNumber().then((b) => {
      buildNumber.current = b;
    });
  }, []);

  const onBanner = (b: BannerVo) => {
    const tap = bannerTap(b, buildNumber.current, Global.platformIos, (u) => Utils.checkUrl(u));
    if (tap.kind === "upgrade") Utils.showToast("请升级最新版本后查看");
    else if (tap.kind === "open") void RoutesManager.navigateTo(ROUTES.h5, { params: { title: "推荐", url: tap.url } });
  };

  return (
    <Carousel
      pictures={banners.map((b) => Utils.checkUrl(b.bannerImg ?? ""))}
      onTap={(i) => {
        // Pictures map one to one to banners, and the carousel reports the index modulo their
        // count: with three banners, the copy at index 3 gives 0.
        const b = banners[i];
        if (b) onBanner(b);
      }}
    />
  );
}
