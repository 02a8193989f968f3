/*
 * Renders places as a column of buttons inside a popup. It holds no state: the caller decides
 * through visible and places what is on screen, and must itself change visible when onClose is
 * called. A tap on a row hands that row's place object to onPick and does not close the sheet by
 * itself.
 */
import type { Place } from "../../platform/map";
import { Popup } from "../myWidget/overlays/popup";
import styles from "./SearchNearbyMap.module.css";

export interface ResultSheetProps {
  visible: boolean;
  places: Place[];
  onClose(): void;
  onPick(place: Place): void;
}

/**
 * Tests for truthiness, so an empty string is treated like a missing one: both "" and undefined
 * give "--".
 */
const shown = (text: string | undefined) => (text ? text : "--");

/** The result sheet: every place of the latest search, title over address. */
export function ResultSheet({ visible, places, onClose, onPick }: ResultSheetProps) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      bodyStyle={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, height: 300 }}
    >
      <div className={styles.sheet}>
        <ul className={styles.list} aria-label="搜索结果">
          {places.map((place, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a result's place in the list is its identity
            <li key={i}>
              <button type="button" className={styles.row} onClick={() => onPick(place)}>
                <span className={styles.title}>{shown(place.title)}</span>
                <span className={styles.address}>{shown(place.address)}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </Popup>
  );
}
