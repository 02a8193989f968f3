import { useState } from "react";
import { Utils } from "../../common/utils/Utils";
import { config } from "../../config";
import { FRAME_SANDBOX } from "../../platform/webview/sandbox";
import { AppBar } from "../../widget/AppBar";
import { frameSource } from "../H5Route";
import styles from "./ClassLearnning.module.css";

/**
 * "课程学习": the configured course page in a frame, without any bridge; links are followed inside it.
 * A browser frame reports only its load, so the bar stands at 0 until the page has loaded.
 */
export function ClassLearningRoute() {
  const [src] = useState(() => frameSource(Utils.checkUrl(config.classCoursePageUrl)));
  const [progress, setProgress] = useState(0);
  return (
    <div className={styles.page}>
      <AppBar title="课程学习" />
      {progress !== 1 && (
        <div
          className={styles.track}
          role="progressbar"
          aria-label="加载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
      <iframe
        className={styles.frame}
        src={src}
        title="课程学习"
        sandbox={FRAME_SANDBOX}
        allow="autoplay; fullscreen"
        onLoad={() => {
          if (src !== undefined) setProgress(1);
        }}
      />
    </div>
  );
}
