/*
 * Shows one supplier's offer on a scrolling page between a title bar and a bottom bar with brand,
 * collect and inquiry buttons. The offer and its parameters come from useProductDetail; both bars
 * are drawn while it loads, so each action first checks that an offer exists. Scrolling drives two
 * things from the same offset: the bar's collapsed look and the back-to-top button. A successful
 * collect patches the held offer rather than loading it again.
 */
import { Swiper } from "antd-mobile";
import { ShopbagOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { offerImageUrl, orDash, priceText } from "../../common/utils/offerTexts";
import { Utils } from "../../common/utils/Utils";
import { withLogin } from "../../common/withLogin";
import { isIos } from "../../platform/device/platform";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { assetUrl } from "../../widget/myWidget/assets";
import { useToTop } from "../../widget/toTop";
import { biddingCollect } from "./detail/detailApi";
import { brandLabel, DETAIL_TO_TOP_OFFSET, detailToTop, isCollapsed } from "./detail/detailLogic";
import { HtmlDescription } from "./detail/HtmlDescription";
import { useProductDetail } from "./detail/useProductDetail";
import styles from "./ProductDetailRoute.module.css";

export interface ProductDetailRouteProps {
  id: string;
  /**
   * May be "" or "null" when there is no supplier offer id; subIdValue turns both into an absent
   * value for the requests.
   */
  subId: string;
}

/** One supplier's offer: pictures, price, parameters, tags and description, with brand, collect and inquiry. */
export function ProductDetailRoute({ id, subId }: ProductDetailRouteProps) {
  // The offer can be undefined here, which is why the code below reads it with optional chaining.
  // setOffer is used only to flip the collected flag after a successful collect.
  const { offer, setOffer, parameters, loading } = useProductDetail(id, subId);
  useLoginModel();
  const [collapsed, setCollapsed] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The custom rule gives the button hysteresis: it appears past 1000 pixels, and below that it
  // stays only while the user scrolls up quickly. The hook learns of offsets only through the
  // watch call in onScroll.
  const top = useToTop(scrollRef, DETAIL_TO_TOP_OFFSET, { rule: detailToTop });

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const x = el.scrollTop;
    // The header's expanded height is taken as the width divided by 1.3, and isCollapsed subtracts
    // 56 from it. On a container 390 wide that is 300 - 56 = 244, so the bar collapses from offset
    // 245 on. The width is read on each scroll, so a rotated or resized screen gets its own limit.
    setCollapsed(isCollapsed(x, false, el.clientWidth / 1.3));
    top.watch(x);
  };

  const openBrand = () => {
    // The button can be tapped before the offer has loaded; the tap then does nothing instead of
    // opening a list without a brand.
    if (!offer) return;
    // The brand id travels as text. An absent one is kept undefined, because String(undefined)
    // would send the word "undefined" as an id.
    void RoutesManager.navigateTo(ROUTES.productList, {
      params: {
        titleStr: offer.brand,
        thirdCategory: "",
        brand: offer.brand,
        type: "2",
        brandId: offer.brandId === undefined ? undefined : String(offer.brandId),
        brandImage: offer.brandLogo,
      },
    });
  };

  // after a login the user taps again: the login itself collects nothing
  const collect = () =>
    withLogin(
      () => {
        if (!offer) return;
        // An absent flag counts as not collected, the same reading collectBody uses, so the value
        // stored after success matches the doCollect that was sent.
        const doCollect = !(offer.collected ?? false);
        // The icon changes only once the request has succeeded; a rejection is swallowed here and
        // leaves the flag as it was. The functional update merges into the offer held at that
        // moment, not the one captured at the tap, so other changes made meanwhile survive.
        void biddingCollect(id, subId, offer.collected).then(
          () => setOffer((o) => (o ? { ...o, collected: doCollect } : o)),
          () => {},
        );
      },
      () => {},
    );

  const inquire = () => {
    if (!offer) return;
    // The whole loaded offer goes along in the bundle under its key, so the tap has to wait for
    // the offer too.
    const bundle = new Bundle().setDataList("type", 1).setDataList("productAllTypeListDetailVo", offer);
    void RoutesManager.navigateByArguments(ROUTES.inquiry, bundle);
  };

  // The joined addresses also serve as the Swiper's key, so a changed set of pictures mounts a new
  // carousel that starts from its first slide.
  const pictures = Utils.imgStringToList(offer?.carouselImage).map(offerImageUrl);
  // A single picture neither loops nor plays by itself, as there is nothing to move to.
  const several = pictures.length >= 2;
  const tags = Utils.imgStringToList(offer?.tag);
  // The first row's name decides how the parameters card looks: undefined hides the card, ""
  // leaves only its title, and other text lists the rows. It is read before the gaps are filtered
  // out, so an undefined first entry hides the card even when later rows exist.
  const firstName = parameters?.[0]?.parameterName;
  // The parameter list may contain undefined entries; they are dropped here so that the row
  // rendering can read its fields directly.
  const rows = parameters?.filter((p) => p !== undefined) ?? [];
  // The app's own text or pictures win over the HTML detail. Either one alone is enough, and an
  // empty string counts as absent; the HTML is used only when both are missing, and the empty
  // picture when that is missing as well.
  const appDescription = Boolean(offer?.appDetail) || Boolean(offer?.appImg);

  // Content is drawn only when loading has ended and an offer is there, so a finished load without
  // an offer keeps the shimmer.
  return (
    <div className={styles.page}>
      <div className={`${styles.bar} ${collapsed ? styles.barCollapsed : ""}`}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RoutesManager.back()}>
          <img
            src={assetUrl(isIos() ? "images/icon_return_white_ios.png" : "images/icon_return_white.png")}
            alt=""
            width={24}
            height={24}
          />
        </button>
        {offer ? (
          <h1 className={styles.title} style={{ color: collapsed ? "#FFFFFF" : "#FF9800" }}>
            {orDash(offer.name)}
          </h1>
        ) : null}
      </div>
      <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
        <div className={styles.header}>
          {offer ? (
            <Swiper
              key={pictures.join(",")}
              autoplay={several}
              autoplayInterval={3000}
              loop={several}
              indicator={(total, current) => (
                <div className={styles.dots}>
                  {Array.from({ length: total }, (_, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
                    <span key={i} className={`${styles.dot} ${i === current ? styles.dotOn : ""}`} />
                  ))}
                </div>
              )}
            >
              {pictures.map((url, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional
                <Swiper.Item key={i}>
                  <img className={styles.picture} src={url} alt="" />
                </Swiper.Item>
              ))}
            </Swiper>
          ) : (
            <div className={styles.headerShimmer} />
          )}
        </div>
        {loading || !offer ? (
          MyCustomShimmer.myShimmerBiddingDetail()
        ) : (
          <div className={styles.content}>
            <section className={styles.card}>
              <div className={styles.priceRow}>
                <span className={styles.price}>￥{priceText(offer.price)}</span>
                <span className={styles.reference}>参考价</span>
              </div>
              <div className={styles.name}>{orDash(offer.name)}</div>
              <div className={styles.spec}>{orDash(offer.spec)}</div>
            </section>
            {rows.length > 0 && firstName !== undefined ? (
              <section className={styles.card} aria-label="规格参数">
                <div className={styles.cardTitle}>规格参数</div>
                {firstName === ""
                  ? null
                  : rows.map((row, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                      <div key={i} className={styles.parameter}>
                        <span className={styles.parameterName}>{row.parameterName ?? ""}</span>
                        <span>{row.parameterDescription ?? ""}</span>
                      </div>
                    ))}
              </section>
            ) : null}
            <section className={styles.card} aria-label="详情介绍">
              <div className={styles.cardTitle}>详情介绍</div>
              {tags.length ? (
                <div className={styles.tags}>
                  {tags.map((tag, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
                    <span key={i} className={styles.tag}>
                      {tag}
                    </span>
                  ))}
                </div>
              ) : null}
              <div className={styles.gap} />
              {appDescription ? (
                <>
                  <div className={styles.appDetail}>{offer.appDetail ?? ""}</div>
                  {Utils.imgStringToList(offer.appImg).map((path, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional
                    <img key={i} className={styles.appImg} src={Utils.checkUrl(path)} alt="" loading="lazy" />
                  ))}
                </>
              ) : offer.detail ? (
                <HtmlDescription html={offer.detail} />
              ) : (
                <div className={styles.centre}>
                  {MyWidget.myListEmpty({ imgPath: "images/noData_product_detail.png" })}
                </div>
              )}
            </section>
          </div>
        )}
      </div>
      {top.shown ? <div className={styles.toTop}>{MyWidget.toTop(top.toTop)}</div> : null}
      <div className={styles.bottomBar}>
        <button type="button" className={styles.barButton} onClick={openBrand}>
          <ShopbagOutline fontSize={25} />
          <span>{brandLabel(offer?.brand)}</span>
        </button>
        <button type="button" className={styles.barButton} onClick={collect}>
          <img
            src={assetUrl(offer?.collected === true ? "images/icon_collent_orange.png" : "images/icon_collent.png")}
            alt={offer?.collected === true ? "已收藏" : "未收藏"}
            width={25}
            height={25}
          />
          <span>收藏</span>
        </button>
        <span className={styles.flex} />
        <button type="button" className={styles.inquiry} onClick={inquire}>
          我要询盘
        </button>
      </div>
    </div>
  );
}
