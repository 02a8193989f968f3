import type { CSSProperties } from "react";
import { useRef } from "react";
import { useListenable } from "../../common/changeNotifier/hooks";
import { headerTap } from "./headerTap";
import styles from "./PeltoDropDownHeader.module.css";
import type { PeltoDropdownMenuController } from "./PeltoDropdownMenuController";

export interface PeltoDropDownHeaderItem {
  title: string;
}

export interface PeltoDropDownHeaderProps {
  items: PeltoDropDownHeaderItem[];
  controller: PeltoDropdownMenuController;
  /** Title style of a cell whose menu is not open. */
  style?: CSSProperties;
  /** Title style of the cell whose menu is open. */
  dropDownStyle?: CSSProperties;
  onItemTap: (index: number) => void;
}

const OPEN_COLOR = "#2196f3";
const CLOSED_COLOR = "#9e9e9e";

function Arrow({ up }: { up: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" fill={up ? OPEN_COLOR : CLOSED_COLOR}>
      <path d={up ? "M7 14l5-5 5 5z" : "M7 10l5 5 5-5z"} />
    </svg>
  );
}

/** The filter bar's row of equal cells, each with its title and an arrow showing whether its menu is open. */
export function PeltoDropDownHeader({ items, controller, style, dropDownStyle, onItemTap }: PeltoDropDownHeaderProps) {
  useListenable(controller);
  // The menu index as this header was drawn; the tap rule compares against it.
  const drawnIndex = useRef(controller.menuIndex);
  drawnIndex.current = controller.menuIndex;

  const tap = (i: number) => {
    headerTap(controller, i, drawnIndex.current);
    onItemTap(i);
  };

  return (
    <div className={styles.header} role="tablist">
      {items.map((item, position) => {
        const index = items.indexOf(item);
        const open = index === controller.menuIndex && controller.isShow;
        return (
          <FragmentCell
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            key={position}
            last={position === items.length - 1}
            title={item.title}
            open={open}
            style={open ? dropDownStyle : style}
            onTap={() => tap(index)}
          />
        );
      })}
    </div>
  );
}

function FragmentCell(props: {
  title: string;
  open: boolean;
  style?: CSSProperties;
  last: boolean;
  onTap: () => void;
}) {
  return (
    <>
      <button
        type="button"
        className={styles.cell}
        role="tab"
        aria-selected={props.open}
        aria-expanded={props.open}
        onClick={props.onTap}
      >
        <span className={styles.title} style={props.style}>
          {props.title}
        </span>
        <Arrow up={props.open} />
      </button>
      {!props.last && <div className={styles.separator} />}
    </>
  );
}
