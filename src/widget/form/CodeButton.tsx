import type { CodeCountdownSnapshot } from "../../common/utils/useCodeCountdown";
import styles from "./FormField.module.css";

export interface CodeButtonProps {
  countdown: Pick<CodeCountdownSnapshot, "isCounting" | "codeButtonText">;
  onClick: () => void;
}

/** The SMS-code button at the end of a field: its countdown text, grey while counting. */
export function CodeButton({ countdown, onClick }: CodeButtonProps) {
  return (
    <button
      type="button"
      className={countdown.isCounting ? `${styles.codeButton} ${styles.counting}` : styles.codeButton}
      onClick={onClick}
    >
      {countdown.codeButtonText}
    </button>
  );
}
