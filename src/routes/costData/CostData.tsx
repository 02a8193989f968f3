/*
 * Lays out the material price page: a search box, a header with three drop-down menus, and below
 * them either the price list or the PDF edition. All state and every action live in the model
 * returned by useCostData; the components here read it and pass its callbacks on. A choice in a
 * menu goes to the model, which then gives new rows, titles and flags for the next render. The PDF
 * viewer's code is loaded on demand.
 */
import { SpinLoading } from "antd-mobile";
import { MoreOutline } from "antd-mobile-icons";
import { lazy, Suspense } from "react";
import { FilterHeadWidget } from "../../widget/drop_down/FilterHeadWidget";
import { PeltoDropDownHeader } from "../../widget/drop_down/PeltoDropDownHeader";
import { PeltoDropDownMenu, PeltoDropdownMenuBuilder } from "../../widget/drop_down/PeltoDropDownMenu";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { SearchWidget } from "../../widget/SearchWidget";
import styles from "./CostData.module.css";
import { CityMenu, PeriodMenu } from "./CostMenus";
import { CostDataItem } from "./item/CostDataItem";
import { type CostDataDeps, type CostDataModel, useCostData } from "./useCostData";

/**
 * lazy() expects a module with a default export, so the named component is wrapped as one. The
 * import runs when the viewer is first rendered, not when the page opens.
 */
const PdfDocumentView = lazy(() =>
  import("../../widget/pdf/PdfDocumentView").then((m) => ({ default: m.PdfDocumentView })),
);

export interface CostDataProps {
  /** The current city name, read once. */
  city: string;
  /**
   * Handed straight to useCostData, so a caller can supply its own dependencies; left out, the
   * hook receives undefined.
   */
  deps?: CostDataDeps;
}

/**
 * Shared by the three menus, so they all open to the same height.
 */
const MENU_HEIGHT = 320;
const HEADER_STYLE = { color: "#9e9e9e", fontSize: 15 };
const OPEN_STYLE = { color: "#2196f3", fontSize: 14 };
/**
 * Tapping a price row does nothing; one constant function serves all rows instead of a new one per
 * render.
 */
const NOTHING = () => {};

/**
 * Picks one of two views. The PDF replaces the list, so the list is unmounted meanwhile, and the
 * spinner stays over the viewer until pdfReady is set.
 */
function Content({ m }: { m: CostDataModel }) {
  if (m.showPdf) {
    return (
      <div className={styles.pdf}>
        <Suspense fallback={null}>
          <PdfDocumentView
            path={m.pdfPath}
            initialPage={m.pdfPage}
            onPageChanged={(page) => m.setPdfPage(page)}
            onRender={m.onPdfRender}
          />
        </Suspense>
        {!m.pdfReady && <SpinLoading className={styles.pdfSpinner} />}
      </div>
    );
  }
  // While loading, the shimmer stands in for the rows and the empty view is withheld, so "nothing
  // found" never flashes before the first answer. After loading with no rows the child is null and
  // the empty view is passed instead.
  const { list } = m;
  return (
    <RefreshList
      list={list}
      scrollRef={m.scrollRef}
      className={styles.list}
      empty={m.isLoading ? undefined : <div className={styles.empty}>{MyWidget.myListEmpty()}</div>}
    >
      {m.isLoading ? (
        MyCustomShimmer.myShimmerCost()
      ) : list.rows.length === 0 ? null : (
        <div className={styles.rows}>
          {list.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the pages' order
            <CostDataItem key={i} row={row} onTap={NOTHING} />
          ))}
        </div>
      )}
    </RefreshList>
  );
}

/**
 * Absent as long as there is no PDF path. Until the PDF is ready the button shows just an icon, so
 * it needs the spoken label "加载中"; afterwards its text names the view a tap leads to: "数据版" while
 * the PDF shows, "图文版" while the list does.
 */
function FloatingButton({ m }: { m: CostDataModel }) {
  if (m.pdfPath === "") return null;
  return (
    <button type="button" className={styles.fab} onClick={m.togglePdf} aria-label={m.pdfReady ? undefined : "加载中"}>
      {m.pdfReady ? m.showPdf ? "数据版" : "图文版" : <MoreOutline color="#ffffff" fontSize={24} />}
    </button>
  );
}

/** The "造价" tab: material prices by region, period, type and keyword, with the PDF edition. */
export function CostData({ city, deps }: CostDataProps) {
  const m = useCostData(city, deps);
  // Region, period and type, rebuilt on every render so that the open menu shows the model's
  // current lists and selection.
  const menus = [
    new PeltoDropdownMenuBuilder(
      <CityMenu cityList={m.cityList} indices={m.indices} onProvince={m.showProvince} onCity={m.chooseCity} />,
      MENU_HEIGHT,
    ),
    new PeltoDropdownMenuBuilder(
      <PeriodMenu dateList={m.dateList} indices={m.indices} onYear={m.showYear} onMonth={m.chooseMonth} />,
      MENU_HEIGHT,
    ),
    new PeltoDropdownMenuBuilder(
      <div className={styles.types}>{FilterHeadWidget.getFilterHeadWidget(m.typeConditions, m.chooseType)}</div>,
      MENU_HEIGHT,
    ),
  ];
  // The menu component comes after the column and shares its controller with the header. The
  // back-to-top button is for the list alone; it sits 10 from the bottom, or 80 when a PDF path
  // exists, because the floating button is then on screen too.
  return (
    <div className={styles.page}>
      <div className={styles.search}>
        <SearchWidget hintText="请输入搜索内容" {...m.keyword} />
      </div>
      <div className={styles.filterArea}>
        <div className={styles.column}>
          <div className={styles.divider} />
          <div className={styles.header}>
            <PeltoDropDownHeader
              items={m.headerTitles.map((title) => ({ title }))}
              controller={m.menuController}
              style={HEADER_STYLE}
              dropDownStyle={OPEN_STYLE}
              onItemTap={m.onHeaderTap}
            />
          </div>
          <div className={styles.divider} />
          <div className={styles.content} aria-busy={m.isLoading}>
            <Content m={m} />
          </div>
        </div>
        <PeltoDropDownMenu
          controller={m.menuController}
          menus={menus}
          animationMilliseconds={300}
          maskColor={0x7f000000}
          dropdownMenuChanged={m.onMenuClosed}
        />
        {m.showToTop && !m.showPdf
          ? MyWidget.toTop(m.toTop, m.pdfPath === "" ? { bottom: 10, right: 10 } : { bottom: 80, right: 20 })
          : null}
      </div>
      <FloatingButton m={m} />
    </div>
  );
}
