/*
 * Joins the price tab's filters, paged list and PDF edition into one model for the screen. A
 * filter choice writes the shared query ref and calls reload, the list loader reads that ref, and
 * the answered rows then drive the PDF download.
 */
import { useRef } from "react";
import { MyWidget } from "../../widget/MyWidget";
import { type CostQuery, initialQuery } from "./costDataLogic";
import { useCostFilters } from "./useCostFilters";
import { useCostList } from "./useCostList";
import { usePdfEdition } from "./usePdfEdition";

export interface CostDataDeps {
  now?: () => Date;
  retryDialog?: () => Promise<boolean>;
}

/** The price tab's state and loaders; the screen is its layout. The filters write the query the list reads. */
export function useCostData(city: string, deps: CostDataDeps = {}) {
  // A ref lets a filter write and reload in the same handler, without waiting for a render to
  // carry the new query to the loader.
  const query = useRef<CostQuery>(initialQuery());
  const { list, reload, scrollRef, showToTop, hideToTop, toTop } = useCostList(query);
  const filters = useCostFilters(city, query, reload, {
    now: deps.now,
    retryDialog: deps.retryDialog ?? MyWidget.myReLoadingDialog2,
  });
  const pdf = usePdfEdition(list.rows, list.page, list.loaded);

  // Types load before prices, so either phase counts as loading.
  const isLoading = filters.typesLoading || list.refreshing;

  const onHeaderTap = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // While loading, the menu a header tap would open is closed again.
    if (isLoading) filters.menuController.hide();
  };

  const togglePdf = () => {
    // A refused toggle leaves the list showing, so its to-top button stays.
    if (pdf.toggle()) hideToTop();
  };

  return {
    headerTitles: filters.headerTitles,
    typeConditions: filters.typeConditions,
    cityList: filters.cityList,
    dateList: filters.dateList,
    indices: filters.indices,
    isLoading,
    list,
    showPdf: pdf.showPdf,
    pdfReady: pdf.pdfReady,
    pdfPath: pdf.pdfPath,
    pdfPage: pdf.pdfPage,
    showToTop,
    menuController: filters.menuController,
    scrollRef,
    onHeaderTap,
    onMenuClosed: filters.onMenuClosed,
    showProvince: filters.showProvince,
    chooseCity: filters.chooseCity,
    showYear: filters.showYear,
    chooseMonth: filters.chooseMonth,
    chooseType: filters.chooseType,
    keyword: filters.keyword,
    toTop,
    togglePdf,
    onPdfRender: pdf.onPdfRender,
    setPdfPage: pdf.setPdfPage,
  };
}

export type CostDataModel = ReturnType<typeof useCostData>;
