/*
 * Lists offers as templates and starts a new offer from the one picked. The search box feeds a
 * name filter into the list state, and the list body draws that state either as grid cards or as
 * rows. Both forms hand their offer to the same pick, which opens the edit screen on top and
 * closes this one only after a save.
 */
import { useState } from "react";
import { RoutesManager } from "../../common/route/RoutesManager";
import { usePage } from "../../common/route/StackNavigator";
import type { ProductAllTypeListDetailVo } from "../../models/productVo";
import { AppBar } from "../../widget/AppBar";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { SearchWidget, TextEditingController } from "../../widget/SearchWidget";
import { OfferListBody } from "./list/OfferListBody";
import { useProductList } from "./list/useProductList";
import { CostItemCard, CostItemCard2 } from "./model/TemplateCards";
import { ProductEditRoute } from "./ProductEditRoute";
import styles from "./ProductModelRoute.module.css";

const TEMPLATE_ARGS = { titleStr: "", thirdCategory: "", brand: "", brandId: "", type: "4" };

/** "选择模版": every supplier's offers with search, filters and sort; a pick starts a new offer from it. */
export function ProductModelRoute() {
  const page = usePage();
  const s = useProductList(TEMPLATE_ARGS);
  const [controller] = useState(() => new TextEditingController(""));

  const search = (name: string) => s.applyFilters({ name });

  const pick = async (offer: ProductAllTypeListDetailVo) => {
    // The push resolves with the value the edit screen closes with. Anything but exactly true
    // leaves this list open, so another template can be picked.
    const saved = await RoutesManager.push(<ProductEditRoute id={offer.id} type={2} subId={offer.subsidiaryId} />);
    if (saved === true) page.close(true);
  };

  return (
    <div className={styles.page}>
      <AppBar title="选择模版" />
      <div className={styles.search}>
        <SearchWidget
          hintText="请输入产品名称"
          textEditingController={controller}
          onEditingComplete={search}
          onCleanListener={() => search("")}
          onFocusListener={([focus, text]) => {
            // The focus flag arrives as text, and "false" is a truthy string, hence the
            // comparison. Text typed but not submitted is applied here when the box loses focus.
            if (focus === "false") search(text);
          }}
        />
      </div>
      <OfferListBody
        s={s}
        menus={["category", "brand", "sort"]}
        grid={(offer, i) => <CostItemCard key={i} offer={offer} onPick={(o) => void pick(o)} />}
        row={(offer, i) => <CostItemCard2 key={i} offer={offer} onPick={(o) => void pick(o)} />}
        empty={MyWidget.myListEmpty()}
        rowPlaceholder={MyCustomShimmer.myShimmer()}
      />
    </div>
  );
}
