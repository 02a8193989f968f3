/*
 * Lists the logged-in user's own offers and lets them add, edit and delete them, one at a time or
 * several at once. The paged list owns the rows, including their tick marks, and the page adds a
 * selection mode on top. Adding and editing push another page and wait for its result, while a
 * delete waits for a confirmation and then the request. All of them end in a reload from the start
 * when they succeed, and a page that has gone by then is left alone.
 */
import { Checkbox } from "antd-mobile";
import { MoreOutline } from "antd-mobile-icons";
import { Fragment, useRef, useState } from "react";
import { Global } from "../../common/Global";
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { cardPicture, orDash, priceText } from "../../common/utils/offerTexts";
import { Utils } from "../../common/utils/Utils";
import { useAlive } from "../../common/utils/useAlive";
import { usePagedList } from "../../common/utils/usePagedList";
import type { DeleteProductsVo } from "../../models/managerProductDetailVo";
import type { MyProductListItemVo } from "../../models/productVo";
import { AppBar } from "../../widget/AppBar";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { assetUrl } from "../../widget/myWidget/assets";
import { Popover } from "../../widget/myWidget/overlays/popover";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { useToTop } from "../../widget/toTop";
import { openOfferDetail } from "./CostItemCard";
import base from "./CostItemCard.module.css";
import { deleteProduces, getOwnOffers } from "./manager/managerApi";
import { companyInfoAll, deleteBody, tickAll, tickedRows } from "./manager/managerLogic";
import { ProductEditRoute } from "./ProductEditRoute";
import styles from "./ProductManagerRoute.module.css";
import { ProductModelRoute } from "./ProductModelRoute";

/** "请选择": 模版复制 or 自定义; resolves with the choice, or undefined for 取消 (and once the page has gone). */
function chooseAddType(): Promise<"template" | "custom" | undefined> {
  return MyWidget.showActionSheet({
    extra: "请选择",
    actions: [
      { key: "template", text: "模版复制" },
      { key: "custom", text: "自定义" },
    ],
  });
}

/** Past this offset of the list the back-to-top button shows. */
const MANAGER_TO_TOP_OFFSET = 1000;

/** "商品管理": the user's own offers with their count, the company hint, editing, adding and deleting. */

export function ProductManagerRoute() {
  const login = Global.login?.data;
  // The check runs once, when the page mounts, so company details completed later do not hide the
  // strip until the page is opened afresh. Closing the strip sets the same flag, which is kept
  // only in this page's state.
  const [companyInfoDone, setCompanyInfoDone] = useState(() => companyInfoAll(login?.companyInfoVO));
  // Only shows or hides the checkboxes and swaps the bar's buttons. The ticks themselves live in
  // the rows as check, and 取消 does not touch them.
  const [isSelecting, setSelecting] = useState(false);
  // Stays null until the first scroll event, when onScroll stores the element that really scrolls.
  const scroller = useRef<HTMLElement | null>(null);
  const toTop = useToTop(scroller, MANAGER_TO_TOP_OFFSET);
  const alive = useAlive();
  // without a login there is nothing to ask for
  const list = usePagedList<MyProductListItemVo>({ loader: getOwnOffers, auto: login !== undefined });
  const rows = list.rows;

  // A save and a delete both go through here instead of patching the rows in place, so the list
  // shows what the server returns.
  const reloadFirst = () => void list.reload({ clear: true });

  const whenSaved = (result: unknown) => {
    // Only an exact true counts as saved. Backing out of the pushed page with any other result
    // keeps the rows and the scroll position. The alive check matters because the wait can outlast
    // this page.
    if (result === true && alive.current) reloadFirst();
  };

  const add = async () => {
    // A cancelled choice is undefined and matches neither branch, so nothing opens. Both pages
    // report back through whenSaved.
    const choice = await chooseAddType();
    if (choice === "template") whenSaved(await RoutesManager.push(<ProductModelRoute />));
    else if (choice === "custom") whenSaved(await RoutesManager.push(<ProductEditRoute type={2} />));
  };

  // Takes a finished request body, so that the 删除 button of a row and the batch delete share one
  // path: ask, show the loading dialog, send, then reload.
  const confirmDelete = async (body: DeleteProductsVo) => {
    const sure = await MyWidget.myReLoadingDialog({
      title: "提示",
      content: "删除后商品无法恢复",
      trueButtonText: "确定",
      falseButtonText: "取消",
    });
    // Anything but an explicit yes stops here, including a dialog dismissed without an answer. The
    // page may also have gone while the question was open, and then nothing is deleted.
    if (sure !== true || !alive.current) return;
    const dialog = MyWidget.myLoadingDialog({ title: "提示", content: "删除中" });
    try {
      await deleteProduces(body);
      Utils.showToast("删除成功");
      // The offers are deleted whether or not the page is still there, so the toast comes before
      // this check and only the page's own state is guarded by it.
      if (alive.current) {
        setSelecting(false);
        reloadFirst();
      }
    } catch {
      // the request layer has shown why; rows and ticks stay
    } finally {
      // Runs after success and failure alike. Closing only on success would leave the loading
      // dialog over the page when the request fails.
      dialog.close();
    }
  };

  const confirmTicked = () => {
    // An empty selection ends in a toast, so no delete request goes out without an offer in it.
    const ticked = tickedRows(rows);
    if (ticked.length === 0) Utils.showToast("请至少选择一件商品");
    else void confirmDelete(deleteBody(ticked));
  };

  const startSelecting = () => {
    // Selection mode is refused for an empty list, where there would be nothing to tick.
    if (rows.length === 0) Utils.showToast("暂无商品");
    else setSelecting(true);
  };

  // Rows are matched by position, and only the changed one is copied. Ticking index 1 of three
  // rows gives a new second object, while the first and third stay the same objects.
  const setCheck = (index: number, check: boolean) =>
    list.setRows((old) => old.map((row, i) => (i === index ? { ...row, check } : row)));

  // Listens in the capture phase on the wrapper, because scroll events do not bubble in the DOM
  // and the scrolling element is further inside. The event's target is therefore that inner
  // element and not the wrapper.
  const onScroll = (target: EventTarget) => {
    if (!(target instanceof HTMLElement)) return;
    // Stored before watch runs, so the back-to-top helper already has the element when it hears of
    // the new offset.
    scroller.current = target;
    toTop.watch(target.scrollTop);
  };

  const openOwnPage = () => {
    const bundle = new Bundle().setDataList("getLoginPhoneVo", { id: login?.id, followed: false });
    void RoutesManager.navigateByArguments(ROUTES.myDynamics, bundle);
  };

  // 全选 and 全不选 work on the rows the list holds at that moment; rows that arrive with a later load
  // are not ticked by an earlier 全选.
  const actions = isSelecting ? (
    <span className={styles.selectActions}>
      <button type="button" onClick={() => list.setRows((r) => tickAll(r, false))}>
        全不选
      </button>
      <button type="button" onClick={() => list.setRows((r) => tickAll(r, true))}>
        全选
      </button>
      <button type="button" onClick={() => setSelecting(false)}>
        取消
      </button>
      <button type="button" onClick={confirmTicked}>
        确定
      </button>
    </span>
  ) : (
    <Popover.Menu
      actions={[
        { key: "add", text: "添加" },
        { key: "batch", text: "批量删除" },
      ]}
      placement="bottom-end"
      trigger="click"
      onAction={(action) => {
        if (action.key === "add") void add();
        else startSelecting();
      }}
    >
      <button type="button" className={styles.more} aria-label="更多">
        <MoreOutline fontSize={22} />
      </button>
    </Popover.Menu>
  );

  // Without a login the list never starts loading, so loaded would stay false and the placeholder
  // would never go away; hence the login test. A failed first load also ends the placeholder and
  // leaves the display to RefreshList.
  const showsPlaceholder = login !== undefined && !list.loaded && list.error === undefined;

  return (
    <div className={styles.page}>
      <AppBar title="商品管理" actions={actions} />
      <div className={styles.list} onScrollCapture={(e) => onScroll(e.target)}>
        {showsPlaceholder ? (
          MyCustomShimmer.myShimmer()
        ) : login === undefined ? (
          MyWidget.myListEmpty()
        ) : (
          <RefreshList list={list} empty={MyWidget.myListEmpty()}>
            {rows.length === 0 ? null : (
              <div className={styles.count}>
                当前有<span className={styles.number}>{rows.length}</span>件商品上架，维护更多有利于您的商品曝光
              </div>
            )}
            {companyInfoDone || rows.length === 0 ? null : (
              // biome-ignore lint/a11y/useSemanticElements: the strip holds its own close button
              <div className={styles.banner} role="button" tabIndex={0} onClick={openOwnPage} onKeyDown={undefined}>
                <span>补全企业信息，增加项目合作机会哦～</span>
                <button
                  type="button"
                  className={styles.close}
                  aria-label="关闭"
                  onClick={(e) => {
                    // The strip itself is clickable, so without this, closing it would also open
                    // the user's own page.
                    e.stopPropagation();
                    setCompanyInfoDone(true);
                  }}
                >
                  <img src={assetUrl("images/integral_dialog_bg_close.png")} alt="" width={16} height={16} />
                </button>
              </div>
            )}
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
              <Fragment key={i}>
                {MyWidget.myCard(
                  // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
                  <div
                    className={base.row}
                    role="button"
                    tabIndex={0}
                    data-testid="own-offer"
                    onClick={() => openOfferDetail(row)}
                    onKeyDown={undefined}
                  >
                    {isSelecting ? (
                      <span onClick={(e) => e.stopPropagation()}>
                        <Checkbox
                          aria-label={`选择${row.name ?? ""}`}
                          checked={row.check === true}
                          onChange={(checked) => setCheck(i, checked)}
                        />
                      </span>
                    ) : null}
                    <span className={base.rowPicture}>
                      <img src={cardPicture(row.carouselImage)} alt="" loading="lazy" />
                    </span>
                    <span className={base.rowText}>
                      <span className={base.name}>{orDash(row.name)}</span>
                      <span className={base.spec}>{orDash(row.spec)}</span>
                      <span className={base.price}>￥{priceText(row.price)}</span>
                    </span>
                    <span className={styles.rowActions}>
                      <button
                        type="button"
                        onClick={(e) => {
                          // The whole row opens the offer's detail, so the row's buttons, like the
                          // span around the checkbox, have to keep their clicks to themselves.
                          // Otherwise the detail page would open along with the editor.
                          e.stopPropagation();
                          void RoutesManager.push(
                            <ProductEditRoute id={row.id} type={1} subId={row.subsidiaryId} />,
                          ).then(whenSaved);
                        }}
                      >
                        编辑
                      </button>
                      <button
                        type="button"
                        onClick={(e) => {
                          e.stopPropagation();
                          // deleteBody takes a list, so the single row is wrapped in one. Ticks on
                          // other rows play no part here, even in selection mode.
                          void confirmDelete(deleteBody([row]));
                        }}
                      >
                        删除
                      </button>
                    </span>
                  </div>,
                  { marginBottom: 0, paddingAll: 8 },
                )}
              </Fragment>
            ))}
          </RefreshList>
        )}
        {toTop.button()}
      </div>
    </div>
  );
}
