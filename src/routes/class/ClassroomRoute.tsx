import { useEffect, useRef, useState } from "react";
import { useAlive } from "../../common/utils/useAlive";
import { AppBar } from "../../widget/AppBar";
import { MyClassicHeader2 } from "../../widget/refresh/MyClassicHeader2";
import { SearchWidget } from "../../widget/SearchWidget";
import { Bell } from "./Bell";
import styles from "./ClassroomRoute.module.css";
import { classPictures } from "./classroomData";
import { getItem } from "./classroomSections";

/** The list always holds the ten sections. */
export const SECTION_COUNT = 10;
/** How long a refresh of the fixed sample takes. */
export const REFRESH_MS = 2000;

/**
 * The refresh of the fixed sample: after 2 s the list is set to its ten sections again and every row is
 * built afresh. A screen closed during the wait changes nothing.
 */
export function useClassroomRefresh() {
  const [count, setCount] = useState(SECTION_COUNT);
  const [build, setBuild] = useState(0);
  const alive = useAlive();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = () =>
    new Promise<boolean>((resolve) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (!alive.current) return;
        setCount(SECTION_COUNT);
        setBuild((b) => b + 1);
        resolve(true);
      }, REFRESH_MS);
    });

  return { count, build, onRefresh };
}

/** "我的学习": the fixed showcase of courses in ten sections. */
export function ClassroomRoute() {
  const [pictures] = useState(classPictures);
  const { count, build, onRefresh } = useClassroomRefresh();

  return (
    <div className={styles.page}>
      <AppBar title="我的学习" />
      <div className={styles.searchBar}>
        <div className={styles.searchBox}>
          <SearchWidget hintText="请输入搜索内容" />
        </div>
        <Bell />
      </div>
      <div className={styles.scroll}>
        <MyClassicHeader2 onRefresh={onRefresh}>
          <div className={styles.content} data-build={build}>
            {Array.from({ length: count }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional
              <div key={i}>{getItem(i, pictures)}</div>
            ))}
          </div>
        </MyClassicHeader2>
      </div>
    </div>
  );
}
