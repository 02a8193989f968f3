/*
 * Draws an offer as a grid card or as a list row, and starts the two ways onward from it. A tap on
 * the card itself leads to the offer's detail, while the button inside leads to an inquiry that
 * carries the whole offer along. Both layouts share that button and the same text and picture
 * helpers, so a change there shows in both.
 */
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { cardPicture, orDash, priceText } from "../../common/utils/offerTexts";
import type { ProductAllTypeListDetailVo } from "../../models/productVo";
import { MyWidget } from "../../widget/MyWidget";
import styles from "./CostItemCard.module.css";

/** The offer's detail, by its product id and offer id. */
export function openOfferDetail(offer: { id?: string; subsidiaryId?: number }): void {
  // Both ids travel as text, and a missing one becomes the word "null". An offer with id "p7" and
  // no subsidiaryId gives id "p7" and subId "null". The test is against undefined, so a
  // subsidiaryId of 0 still goes out as "0".
  void RoutesManager.navigateTo(ROUTES.productDetail, {
    params: { id: offer.id ?? "null", subId: offer.subsidiaryId === undefined ? "null" : String(offer.subsidiaryId) },
  });
}

function inquire(offer: ProductAllTypeListDetailVo) {
  const bundle = new Bundle().setDataList("type", 1).setDataList("productAllTypeListDetailVo", offer);
  void RoutesManager.navigateByArguments(ROUTES.inquiry, bundle);
}

function InquiryButton({ offer }: { offer: ProductAllTypeListDetailVo }) {
  return (
    <button
      type="button"
      className={styles.inquiry}
      onClick={(e) => {
        // The button sits inside a clickable card. Without this the click would bubble up and open
        // the detail page as well as the inquiry.
        e.stopPropagation();
        inquire(offer);
      }}
    >
      询盘
    </button>
  );
}

/** The grid card of an offer on the offer list. */
export function CostItemCard({ offer }: { offer: ProductAllTypeListDetailVo }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => openOfferDetail(offer)}
      onKeyDown={undefined}
    >
      <div className={styles.picture}>
        <img src={cardPicture(offer.carouselImage)} alt="" loading="lazy" />
      </div>
      <div className={styles.name}>{orDash(offer.name)}</div>
      <div className={styles.spec}>{orDash(offer.spec)}</div>
      <div className={styles.priceRow}>
        <span className={styles.price}>￥{priceText(offer.price)}</span>
        <InquiryButton offer={offer} />
      </div>
    </div>
  );
}

/** The list-row card of an offer on the offer list. */
export function CostItemCard2({ offer }: { offer: ProductAllTypeListDetailVo }) {
  return MyWidget.myCard(
    // biome-ignore lint/a11y/useSemanticElements: the row holds a button of its own
    <div className={styles.row} role="button" tabIndex={0} onClick={() => openOfferDetail(offer)} onKeyDown={undefined}>
      <div className={styles.rowPicture}>
        <img src={cardPicture(offer.carouselImage)} alt="" loading="lazy" />
      </div>
      <div className={styles.rowText}>
        <div className={styles.name}>{orDash(offer.name)}</div>
        <div className={styles.spec}>{orDash(offer.spec)}</div>
        <span className={styles.price}>￥{priceText(offer.price)}</span>
      </div>
      <InquiryButton offer={offer} />
    </div>,
    { marginBottom: 0, paddingAll: 8 },
  );
}
