/*
 * Draws the pieces of the nearby tender views: the filter panels, the tender card, and the steps
 * that load the status options or open a tender's detail. A panel turns the chosen item into its
 * position in a list and hands that up. filterPanels then changes the one shared filters object
 * and closes, queries, redraws or switches view through the actions it was given. The filters must
 * be changed before the query is called, because the query takes no arguments.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useState } from "react";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { withLogin } from "../../common/withLogin";
import { FilterHeadWidget } from "../../widget/drop_down/FilterHeadWidget";
import { MyWidget } from "../../widget/MyWidget";
import { CalendarPicker } from "../../widget/myWidget/overlays/calendarPicker";
import styles from "./NearbyRoute.module.css";
import { distanceText, getMetaList, type NearbyTender, orDash, type TenderFilters, typeTagColor } from "./tenderQuery";

/** Asks for the status options until some arrive; a failure or an empty answer offers "重新加载". */
export async function loadStatusOptions(
  isShown: () => boolean,
  apply: (names: Array<string | undefined>) => void,
): Promise<void> {
  for (;;) {
    let names: Array<string | undefined> | undefined;
    try {
      names = await getMetaList();
    } catch {
      // A failure becomes undefined so that it takes the same path as an empty list: the reload
      // dialog, then another turn of the loop.
      names = undefined;
    }
    // The view may have been left while the request ran, so this is asked again after each await.
    // Once the view is gone, neither apply nor the dialog is reached.
    if (!isShown()) return;
    if (names && names.length > 0) {
      apply(names);
      return;
    }
    await MyWidget.myReLoadingDialog2();
    if (!isShown()) return;
  }
}

export function StatusPanel({ filters, onChoose }: { filters: TenderFilters; onChoose: (index: number) => void }) {
  // The widget hands back the chosen item, while the filters are addressed by position. indexOf
  // compares with strict equality, so among equal entries the first one's index is reported.
  return FilterHeadWidget.getFilterHeadWidget(filters.statusList, (chosen) =>
    onChoose(filters.statusList.indexOf(chosen)),
  );
}

export function ModePanel({ filters, onChoose }: { filters: TenderFilters; onChoose: (index: number) => void }) {
  return FilterHeadWidget.getFilterHeadWidget(filters.typeList, (chosen) => onChoose(filters.typeList.indexOf(chosen)));
}

const DAY_MS = 86400000;

/** The earliest day the range picker offers: 360 days before today, at its local midnight. */
export function rangeStart(now: Date): Date {
  // Dropping the time of day first makes every moment of 31 December 2024 give the same start, 6
  // January 2024.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(today.getTime() - 360 * DAY_MS);
}

export interface DatePanelProps {
  filters: TenderFilters;
  menuOpen: boolean;
  onPreset(index: number): void;
  onCustom(first: Date, last: Date): void;
  onReset(): void;
}

/** The date options, the custom range row and "重置自定义日期". */
export function DatePanel({ filters, menuOpen, onPreset, onCustom, onReset }: DatePanelProps) {
  const [picking, setPicking] = useState(false);
  // Taken anew on each render, so both ends of the selectable range move on with the clock.
  const now = new Date();
  return (
    <div className={styles.datePanel}>
      {FilterHeadWidget.getFilterHeadWidget(filters.dateList, (chosen) => onPreset(filters.dateList.indexOf(chosen)))}
      <div className={styles.thinLine} />
      <div className={styles.customRow}>
        <span>自定义</span>
        <button
          type="button"
          className={filters.isCustomDate ? styles.customRange : styles.customPick}
          onClick={() => setPicking(true)}
        >
          {filters.isCustomDate ? `${filters.beginPublishTime} - ${filters.endPublishTime}` : "请选择"}
        </button>
        <span className={styles.customTick}>{filters.isCustomDate && menuOpen && <CheckOutline />}</span>
      </div>
      <button type="button" className={styles.resetButton} onClick={onReset}>
        重置自定义日期
      </button>
      <CalendarPicker
        visible={picking}
        selectionMode="range"
        min={rangeStart(now)}
        max={now}
        onClose={() => setPicking(false)}
        onConfirm={(range) => {
          // The picker closes whether or not a range came back; without one, onCustom is not
          // called and the filters stay as they were.
          setPicking(false);
          if (range) onCustom(range[0], range[1]);
        }}
      />
    </div>
  );
}

/** The login test before the detail: logged out, the gate first and the detail after its login. */
export function openTender(row: NearbyTender, rebuild: () => void): void {
  // A row without an id still navigates, with an empty string as its id parameter.
  const open = () => void RoutesManager.navigateTo(ROUTES.newBiddingDetail, { params: { id: row.id ?? "" } });
  withLogin(open, {
    followUp: () => {
      rebuild();
      open();
    },
  });
}

/** One tender: title, time, type, area and distance tags, and the trailing text. */
export function TenderCard({
  row,
  trailing,
  onTap,
}: {
  row: NearbyTender;
  trailing: "detail" | "amount";
  onTap: () => void;
}) {
  // The distance tag is tested against undefined rather than for truthiness, so a distance of 0
  // still gets its tag. An empty infoType drops the type tag altogether, whereas the province tag
  // stays and leaves a missing value to orDash.
  return (
    <div className={styles.card} onClick={onTap} data-testid="tender-card">
      <div className={styles.cardTitle}>{orDash(row.projectTitle)}</div>
      <div className={styles.cardTime}>{orDash(row.publishTime)}</div>
      <div className={styles.tags}>
        {row.infoType ? (
          <span
            className={styles.tag}
            style={{ color: typeTagColor(row.infoType), borderColor: typeTagColor(row.infoType) }}
          >
            {row.infoType}
          </span>
        ) : null}
        <span className={`${styles.tag} ${styles.grey}`}>{orDash(row.areaProvince)}</span>
        {row.distance !== undefined && (
          <span className={`${styles.tag} ${styles.grey}`}>{distanceText(row.distance)}</span>
        )}
        <span className={styles.tagEnd}>
          {trailing === "detail" ? (
            <span className={styles.detailText}>查看详情</span>
          ) : (
            row.bidWinnerAmount && <span className={styles.amount}>{row.bidWinnerAmount}</span>
          )}
        </span>
      </div>
    </div>
  );
}

export interface FilterPanelActions {
  menuOpen: boolean;
  /** Closes the open menu. */
  close(): void;
  /** The view's query after a change, at the stored position. */
  query(): void;
  rebuild(): void;
  /** Asks the shell for the other view. */
  otherMode(): void;
}

/** The status, date and mode panels with their choices. */
export function filterPanels(filters: TenderFilters, a: FilterPanelActions) {
  // `as const` makes the result a tuple of three in the fixed order status, date, mode, so a
  // caller that picks a panel by position depends on this order.
  return [
    <StatusPanel
      key="status"
      filters={filters}
      onChoose={(i) => {
        filters.chooseStatus(i);
        a.close();
        a.query();
      }}
    />,
    <DatePanel
      key="date"
      filters={filters}
      menuOpen={a.menuOpen}
      onPreset={(i) => {
        filters.choosePreset(i);
        a.close();
        a.query();
      }}
      onCustom={(first, last) => {
        a.close();
        filters.chooseCustom(first, last);
        a.query();
      }}
      onReset={() => {
        // Unlike a preset or a custom range, a reset does not call close. It asks for a redraw
        // instead, since the filters object is the same one as before and the date row reads its
        // text from it.
        filters.resetCustom();
        a.rebuild();
        a.query();
      }}
    />,
    <ModePanel
      key="mode"
      filters={filters}
      onChoose={(i) => {
        a.close();
        // A true result means the choice belongs to the other view, so the shell is asked to
        // switch. Otherwise this view is only redrawn; neither branch calls query here.
        if (filters.chooseMode(i)) a.otherMode();
        else a.rebuild();
      }}
    />,
  ] as const;
}
