/*
 * Two looks for one template offer, a grid card and a list row, that take the same props. Each is
 * a single button whose click hands the offer to onPick. The name, spec, price and picture pass
 * through the shared offer text helpers, and the template's own styles are laid over those of
 * CostItemCard.module.css.
 */
import { cardPicture, orDash, priceText } from "../../../common/utils/offerTexts";
import type { ProductAllTypeListDetailVo } from "../../../models/productVo";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import base from "../CostItemCard.module.css";
import styles from "./TemplateCards.module.css";

export interface TemplateCardProps {
  offer: ProductAllTypeListDetailVo;
  /**
   * Gets the very object that came in as offer, not a copy.
   */
  onPick(offer: ProductAllTypeListDetailVo): void;
}

/** The template grid card: the picture under a "选择" mark, name, spec, price and the brand label. */
export function CostItemCard({ offer, onPick }: TemplateCardProps) {
  // The "选择" mark is plain spans without state or handler, so a click on it bubbles to the button
  // and picks once. A missing brand leaves its span empty.
  return (
    <button type="button" className={`${base.card} ${styles.button}`} onClick={() => onPick(offer)}>
      <div className={`${base.picture} ${styles.marked}`}>
        <img src={cardPicture(offer.carouselImage)} alt="" loading="lazy" />
        <span className={styles.mark}>
          <span className={styles.box} />
          选择
        </span>
      </div>
      <span className={base.name}>{orDash(offer.name)}</span>
      <span className={base.spec}>{orDash(offer.spec)}</span>
      <span className={base.priceRow}>
        <span className={base.price}>￥{priceText(offer.price)}</span>
        <span className={styles.brand}>{offer.brand ?? ""}</span>
      </span>
    </button>
  );
}

/** The template list row: the same values in a row, with the arrow. */
export function CostItemCard2({ offer, onPick }: TemplateCardProps) {
  // myCard is called as a function, not used as a JSX tag, so a hook inside it would count as one
  // of this component's own.
  return MyWidget.myCard(
    <button type="button" className={`${base.row} ${styles.button} ${styles.wide}`} onClick={() => onPick(offer)}>
      <span className={base.rowPicture}>
        <img src={cardPicture(offer.carouselImage)} alt="" loading="lazy" />
      </span>
      <span className={base.rowText}>
        <span className={base.name}>{orDash(offer.name)}</span>
        <span className={base.spec}>{orDash(offer.spec)}</span>
        <span className={base.price}>￥{priceText(offer.price)}</span>
        <span>
          <span className={styles.brand}>{offer.brand ?? ""}</span>
        </span>
      </span>
      <img src={assetUrl("images/icon_bidding_card_right.png")} alt="" width={16} height={16} />
    </button>,
    { marginBottom: 0, paddingAll: 8 },
  );
}
