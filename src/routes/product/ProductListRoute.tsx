/*
 * Puts a header above a filterable offer list and picks both to suit the kind of list asked for.
 * The hook supplies the list state, the body draws it with the card or row handed in, and
 * scrolling in the body feeds back into the header.
 */
import { useState } from "react";
import { wholeNumber } from "../../common/utils/offerTexts";
import { AppBar } from "../../widget/AppBar";
import { MyWidget } from "../../widget/MyWidget";
import { CostItemCard, CostItemCard2 } from "./CostItemCard";
import { BrandHeader } from "./list/BrandHeader";
import { menusOf } from "./list/listLogic";
import { OfferListBody } from "./list/OfferListBody";
import { type ProductListArgs, useProductList } from "./list/useProductList";
import styles from "./ProductListRoute.module.css";

export type ProductListRouteProps = ProductListArgs;

/** The offer list of a category, a brand or a keyword, with its filters, sort and two layouts. */
export function ProductListRoute(props: ProductListRouteProps) {
  const { type, titleStr, brandId } = props;
  const s = useProductList(props);
  // Lives here because the body reports it and the brand header, its sibling, reads it.
  const [collapsed, setCollapsed] = useState(false);
  // Types are strings. "2" and "3" get the brand header, but the inquiry is offered only for "2"
  // with a brandId that reads as a whole number.
  const brandMode = type === "2" || type === "3";

  return (
    <div className={styles.page}>
      {brandMode ? (
        <BrandHeader
          titleStr={titleStr}
          brandId={brandId}
          brand={s.brandDetail}
          inquiry={type === "2" && wholeNumber(brandId) !== undefined}
          collapsed={collapsed}
        />
      ) : (
        <AppBar title={titleStr} />
      )}
      <OfferListBody
        s={s}
        menus={menusOf(type)}
        grid={(offer, i) => <CostItemCard key={i} offer={offer} />}
        row={(offer, i) => <CostItemCard2 key={i} offer={offer} />}
        empty={MyWidget.myListEmpty(type === "1" ? { imgPath: "images/nodata_phone.png" } : {})}
        onScrolled={setCollapsed}
      />
    </div>
  );
}
