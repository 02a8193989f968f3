/*
 * Shows a user's page, one's own or another's, as a spinner, a notice for a deleted account, or a
 * header with two tabs. useMyDynamics loads the user and supplies the actions; the component
 * chooses the view and works out pictures and name. On one's own page the background and name come
 * from the login record, so a change there shows at once, while the avatar comes from the loaded
 * user in both cases. The object passed in by the opener is shared with the hook, and the follow
 * state travels back through it.
 */
import { SpinLoading } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { useLoginModel } from "../../common/changeNotifier/hooks";
import { usePage } from "../../common/route/StackNavigator";
import { Utils } from "../../common/utils/Utils";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { applySystemBarStyle } from "../../platform/app/systemBars";
import { AppBar } from "../../widget/AppBar";
import { MyWidget } from "../../widget/MyWidget";
import { assetUrl } from "../../widget/myWidget/assets";
import { type ToTopRule, useToTop } from "../../widget/toTop";
import { TrendsRouteDynamics } from "../home";
import { AccountDetails } from "./AccountDetails";
import { OtherAccountDetails } from "./OtherAccountDetails";
import { useMyDynamics } from "./userPage/useMyDynamics";
import styles from "./userPage/userPage.module.css";
import { USER_PAGE_TO_TOP_OFFSET, userPageToTop } from "./userPage/userPageLogic";

/**
 * The opener's object is used itself, not copied. Without one the page starts from an empty
 * object.
 */
export interface MyDynamicsProps {
  getLoginPhoneVo?: LoginPhoneVO;
}

const HEADER = 200;
const BAR = 56;
const TABS = ["简介", "动态"];

/** A picture link of another user, completed; none for a missing or empty one, so no picture shows. */
const otherLink = (link: string | undefined) => (link ? Utils.checkUrl(link) : undefined);

/**
 * Swaps the last two arguments: the rule is called with shown before last, while userPageToTop
 * takes last before shown.
 */
const userPageRule: ToTopRule = (offset, shown, last) => userPageToTop(offset, last, shown);

/** A user's page: header with the action button, then the profile and the user's posts. */
export function MyDynamics({ getLoginPhoneVo }: MyDynamicsProps) {
  const page = usePage();
  // The ref keeps the first object for the life of the page. Otherwise a missing prop would give a
  // new empty object on each render, and a changed prop would send the follow state to a different
  // object.
  const caller = useRef<LoginPhoneVO>(getLoginPhoneVo ?? {}).current;
  // Subscribes to the login, so a newly saved background or name redraws the page.
  const login = useLoginModel().login?.data;
  const d = useMyDynamics(caller, page);
  const [tab, setTab] = useState(0);
  // the posts tab is made when first shown, then kept with its rows and page
  const [postsShown, setPostsShown] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const toTop = useToTop(scroller, USER_PAGE_TO_TOP_OFFSET, { rule: userPageRule });

  useEffect(() => {
    // There is no dependency list, so the style is applied again after every render.
    void applySystemBarStyle();
  });

  // The early returns come after all the hooks, which React needs called in the same order on each
  // render.
  if (d.loading) {
    return (
      <div className={styles.loading}>
        <SpinLoading color="#999999" style={{ "--size": "40px" }} />
      </div>
    );
  }
  if (d.deleted) {
    return (
      <div className={styles.page}>
        <AppBar title="个人主页" />
        <div className={styles.deleted}>用户已注销</div>
      </div>
    );
  }
  // The user can still be undefined here; an empty object lets the lines below fall back to their
  // defaults.
  const user = d.user ?? {};
  // Only an explicit true counts as one's own page, so a missing isMine gets the view for another
  // user.
  const mine = user.isMine === true;
  // An empty link counts as missing. One's own page then takes the packaged picture, while another
  // user's gets undefined and shows no image.
  const background = mine
    ? login?.backgroundImg
      ? Utils.checkUrl(login.backgroundImg)
      : assetUrl("images/user_background.png")
    : otherLink(user.backgroundImg);
  const avatar = otherLink(user.avatar);
  // One's own missing name becomes an empty string; another user's missing or empty name becomes
  // "--".
  const name = mine ? (login?.name ?? "") : user.name === undefined || user.name === "" ? "--" : user.name;

  const onScroll = () => {
    const o = scroller.current?.scrollTop ?? 0;
    toTop.watch(o);
    // The bar changes once the header has scrolled down to the bar's height: 200 - 56 = 144, so an
    // offset of 143 leaves it as it is and 144 collapses it.
    const isCollapsed = o >= HEADER - BAR;
    // Scroll events come in quick succession, so the state is set only when the threshold is
    // crossed.
    if (isCollapsed !== collapsed) setCollapsed(isCollapsed);
  };

  // One's own page has no action. For a blocked user unblocking takes the place of following,
  // whatever followed says, and a missing followed reads as not followed.
  const action = mine ? null : user.isBlock === true ? (
    <button type="button" className={`${styles.action} ${styles.round}`} onClick={d.unblock}>
      移出黑名单
    </button>
  ) : (
    <button type="button" className={`${styles.action} ${user.followed ? styles.followed : ""}`} onClick={d.follow}>
      {user.followed ? "已关注" : "+ 关注"}
    </button>
  );

  // The pictures are buttons only on one's own page. If another user's background fails to load,
  // its src is removed so that no broken image shows. Both tab panels stay in the tree and are
  // merely hidden, which keeps their state across switches.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} ref={scroller} onScroll={onScroll}>
        <div className={`${styles.bar} ${collapsed ? styles.barCollapsed : ""}`}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => page.close()}>
            <LeftOutline fontSize={22} color="#ffffff" />
          </button>
        </div>
        <div className={styles.header}>
          {mine ? (
            <button
              type="button"
              className={styles.background}
              aria-label="更换背景"
              onClick={() => d.showPictureSetting(true)}
            >
              <img src={background} alt="" />
            </button>
          ) : (
            <div className={styles.background}>
              {background ? (
                <img src={background} alt="" onError={(e) => e.currentTarget.removeAttribute("src")} />
              ) : null}
            </div>
          )}
          <div className={styles.strip}>
            {mine ? (
              <button
                type="button"
                className={styles.plain}
                aria-label="更换头像"
                onClick={() => d.showPictureSetting(false)}
              >
                {MyWidget.myHeaderView(avatar, login?.isMember, { size: 60 })}
              </button>
            ) : (
              MyWidget.myHeaderView(avatar, user.isMember, { size: 60 })
            )}
            <span className={styles.name}>{name}</span>
            <div className={styles.spacer} />
            {action}
          </div>
        </div>
        <div className={styles.tabs} role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`${styles.tab} ${tab === i ? styles.tabOn : ""}`}
              onClick={() => {
                setTab(i);
                // Never set back to false: the list stays mounted after its first showing, and
                // until then d.posts has no list to point at.
                if (i === 1) setPostsShown(true);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div hidden={tab !== 0} role="tabpanel" aria-label="简介">
          {mine ? <AccountDetails callback={() => void d.getUserInfo()} /> : <OtherAccountDetails userId={user.id} />}
        </div>
        <div hidden={tab !== 1} role="tabpanel" aria-label="动态" className={styles.posts}>
          {postsShown ? <TrendsRouteDynamics ref={d.posts} userId={caller.id} pageIndex={1} /> : null}
        </div>
      </div>
      {toTop.button()}
    </div>
  );
}
