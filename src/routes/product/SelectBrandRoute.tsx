/*
 * Lets the user find a brand by name and closes with the one tapped. The current search name sits
 * in a ref that the paged loader reads, and each search writes the name first and then reloads the
 * list. Submitting, clearing or leaving the box all take that path, and so does a newly created
 * brand. Creation runs through a dialog whose only field becomes the new brand's name and then the
 * search text.
 */
import { useRef, useState } from "react";
import { getBrandPageList } from "../../common/api/brandInfo";
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import { usePage } from "../../common/route/StackNavigator";
import { Utils } from "../../common/utils/Utils";
import { type PageRows, usePagedList } from "../../common/utils/usePagedList";
import { type ProductDetailVo, productDetailVoToJson } from "../../models/productVo";
import { AppBar } from "../../widget/AppBar";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { SearchWidget, type SearchWidgetState, TextEditingController } from "../../widget/SearchWidget";
import { brandLogo } from "./brandApi";
import { FieldsDialog } from "./edit/FieldsDialog";
import styles from "./SelectBrandRoute.module.css";

export interface SelectBrandRouteProps {
  /**
   * Seeds both the search name and the text in the box, so the list starts out filtered by it.
   */
  brandName: string;
}

/** One page of brands found by name; 20 a page, more while a page holds more than 9; none without a list. */
export async function searchBrands(name: string, pageIndex: number): Promise<PageRows<ProductDetailVo>> {
  const res = await getBrandPageList({ pageIndex, pageSize: 20, name });
  return res.data?.list;
}

/** Creates a brand from its name alone: the body holds all ten keys, nine of them null. */
export async function addBrand(name: string): Promise<void> {
  // The answer's value is dropped; a caller learns of success by the promise resolving and of
  // failure by its rejection.
  await DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "brandInfo/addOrUpdate"),
    productDetailVoToJson({ name }),
    "integer",
  );
}

/** "选择品牌": search, page through and pick a brand, or create one and find it. */
export function SelectBrandRoute({ brandName }: SelectBrandRouteProps) {
  const page = usePage();
  // A ref rather than state, because searchFor changes the name and reloads in the same turn.
  // State would still hold the old name for that reload. Later pages read the same ref, so they
  // stay on the current search.
  const name = useRef(brandName);
  const [controller] = useState(() => new TextEditingController(brandName));
  const search = useRef<SearchWidgetState>(null);
  const [adding, setAdding] = useState(false);
  const list = usePagedList<ProductDetailVo>({ loader: (p) => searchBrands(name.current, p), pageSize: 10 });

  const searchFor = (text: string) => {
    // Must come before the reload, since the loader picks up the name at the moment it is called.
    name.current = text;
    void list.reload();
  };

  // Runs on after the dialog has closed, because the confirm handler does not wait for it.
  const created = async (brand: string) => {
    try {
      await addBrand(brand);
    } catch {
      // After a failed creation the box, the search name and the rows stay as they were.
      return;
    }
    Utils.showToast("添加成功");
    // searchFor changes the query but not the box, so the box is set separately. Creating "A"
    // while "B" is shown leaves both the box and the query at "A".
    controller.text = brand;
    searchFor(brand);
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="选择品牌"
        actions={
          <button type="button" className={styles.add} onClick={() => setAdding(true)}>
            新增
          </button>
        }
      />
      <div className={styles.search}>
        <SearchWidget
          ref={search}
          hintText="请输入搜索内容"
          textEditingController={controller}
          onEditingComplete={searchFor}
          onCleanListener={() => searchFor("")}
          onFocusListener={([focus, text]) => {
            // A name typed without submitting is searched when the focus leaves the box.
            if (focus === "false") searchFor(text);
          }}
        />
      </div>
      <div className={styles.list}>
        {!list.loaded && list.error === undefined ? (
          MyCustomShimmer.myShimmer()
        ) : (
          // a failed first query keeps the placeholder, inside the list so that a pull asks again
          <RefreshList list={list} empty={list.loaded ? MyWidget.myListEmpty() : MyCustomShimmer.myShimmer()}>
            {list.rows.map((brand, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                key={i}
                type="button"
                className={styles.row}
                onClick={() => page.close(brand)}
              >
                <img className={styles.logo} src={brandLogo(brand.logo)} alt="" loading="lazy" />
                <span className={styles.name}>{brand.name ?? ""}</span>
              </button>
            ))}
          </RefreshList>
        )}
      </div>
      {adding ? (
        <FieldsDialog
          title="新增品牌"
          fields={[{ label: "*品牌名", hint: "请输入品牌名", maxLength: 8 }]}
          emptyToast="品牌名不可为空"
          onConfirm={([brand]) => void created(brand ?? "")}
          onClose={() => setAdding(false)}
        />
      ) : null}
    </div>
  );
}
