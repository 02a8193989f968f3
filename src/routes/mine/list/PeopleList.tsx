import { DioManager } from "../../../common/http/DioManager";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { Bundle } from "../../../common/route/Bundle";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";
import { useAlive } from "../../../common/utils/useAlive";
import { usePagedList } from "../../../common/utils/usePagedList";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import type { FanList, FollowList } from "../../../models/myFollowList";
import { AppBar } from "../../../widget/AppBar";
import { MyCustomShimmer } from "../../../widget/MyCustomShimmer";
import { MyWidget } from "../../../widget/MyWidget";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { WindowedRows } from "../../../widget/refresh/WindowedRows";
import styles from "./lists.module.css";
import { PAGE_SIZE } from "./pages";

type Person = FollowList | FanList;

/** What tells the follows list from the fans list. */
export interface PeopleConfig {
  title: string;
  /** "全部关注" or "全部粉丝". */
  heading: string;
  path: "follow/followList" | "follow/fansList";
  record: "MyFollowList" | "MyFanList";
  /** The follows list opens the user page with followed true and drops the row that comes back unfollowed. */
  follows: boolean;
}

/** The heading: the word alone while no rows are held, else the word and the rows held. */
export const peopleHeading = (word: string, count: number) => (count === 0 ? word : `${word}(${count})`);

async function loadPeople(config: PeopleConfig, pageNum: number) {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, config.path),
    { pageNum, pageSize: PAGE_SIZE },
    config.record,
  );
  if (!answer.data) throw new FormatFailure("没有分页数据");
  return answer.data.list;
}

/** One person: the avatar and the name in one line. */
export function WatchItem({ row, onTap }: { row: Person; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.plain} ${styles.person}`} onClick={onTap}>
      {MyWidget.myHeaderView(row.avatar ? Utils.checkUrl(row.avatar) : undefined, row.isMember === true, {
        size: 58,
      })}
      <span className={styles.personName}>{row.name ?? "--"}</span>
    </button>
  );
}

/** The follows or fans list: paged people, each opening that person's page. */
export function PeopleList({ config }: { config: PeopleConfig }) {
  const list = usePagedList<Person>({ loader: (page) => loadPeople(config, page), pageSize: PAGE_SIZE });
  const alive = useAlive();

  const open = async (row: Person, index: number) => {
    const user: LoginPhoneVO = { id: row.id, followed: config.follows };
    await RoutesManager.navigateByArguments(ROUTES.myDynamics, new Bundle().setDataList("getLoginPhoneVo", user));
    if (!alive.current || !config.follows || user.followed !== false) return;
    // the row at the remembered position, unless a refresh has put another there
    list.setRows((rows) => (rows[index] === row ? rows.filter((_, i) => i !== index) : rows));
  };

  const firstLoad = !list.loaded && list.error === undefined;
  return (
    <div className={styles.page}>
      <AppBar title={config.title} />
      {firstLoad ? (
        MyCustomShimmer.myShimmer()
      ) : (
        <>
          <div className={styles.divider} />
          <div className={styles.heading}>{peopleHeading(config.heading, list.rows.length)}</div>
          <RefreshList list={list} empty={MyWidget.myListEmpty()} className={styles.list}>
            <WindowedRows
              rows={list.rows}
              estimateSize={72}
              renderRow={(row, i) => <WatchItem row={row} onTap={() => void open(row, i)} />}
            />
          </RefreshList>
        </>
      )}
    </div>
  );
}
