/*
 * Draws the 我的 tab and turns taps into navigation. useMineRoute supplies the login, the unread
 * flags, the counters and the gated wrapper for taps that need a login; the component builds lists
 * of entries from these and Card draws them. Entries whose pages can change what is unread fetch
 * the flags again once the navigation promise resolves, so the dots follow what was read there.
 * The two extra cards depend on extraCards, which gets no user while logged out.
 */
import { RightOutline, SetOutline } from "antd-mobile-icons";
import { Global } from "../../common/Global";
import { Bundle } from "../../common/route/Bundle";
import { directScreens } from "../../common/route/directScreens";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { showShareSheet } from "../../common/share/appShare";
import { Utils } from "../../common/utils/Utils";
import { isIos } from "../../platform/device/platform";
import { assetUrl } from "../../widget/myWidget/assets";
import { MyClassicHeader } from "../../widget/refresh/MyClassicHeader";
import styles from "./MineRoute.module.css";
import { counterText, extraCards } from "./mine/mineLogic";
import { useMineRoute } from "./mine/useMineRoute";

/**
 * The component passes both callbacks on to useMineRoute and never calls them itself. A failed
 * fetch or a logout reports false through them too.
 */
export interface MineRouteProps {
  /** After each fetch of the flags: whether a comment or subscription notification is unread. */
  notificationChange: (value: boolean) => void;
  /** After each fetch of the flags: whether an inquiry is unread. */
  inquiryChange: (value: boolean) => void;
}

/**
 * The label is also the React key and the end of the dot's test id, so it must be unique within a
 * card. A missing dot means none is drawn.
 */
interface Entry {
  label: string;
  icon: string;
  dot?: boolean;
  onTap: () => void;
}

/**
 * Draws exactly four slots, whatever the number of entries. With two entries, slots 2 and 3 become
 * empty divs that keep the columns in place; a fifth entry would not be drawn. The aria-label
 * makes the section a named region.
 */
function Card({ title, entries }: { title: string; entries: Entry[] }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <div className={styles.slots}>
        {[0, 1, 2, 3].map((i) => {
          const entry = entries[i];
          if (!entry) return <div key={i} className={styles.slot} />;
          return (
            <button key={entry.label} type="button" className={styles.slot} onClick={entry.onTap}>
              <span className={styles.iconBox}>
                <img src={assetUrl(entry.icon)} alt="" className={styles.icon} />
                {entry.dot && <span className={styles.dot} data-testid={`dot-${entry.label}`} />}
              </span>
              <span className={styles.label}>{entry.label}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The 我的 tab: who is logged in, the four counters, and the entry cards with their dots. */
export function MineRoute(props: MineRouteProps) {
  const state = useMineRoute(props);
  const { user, loggedIn, flags, count, countFailed, gated } = state;
  const cards = extraCards(loggedIn ? user : undefined);
  // Returns a handler, so the navigation starts at the tap and not while rendering.
  const open = (path: string) => () => void RoutesManager.navigateTo(path);
  // The flags are fetched after navigateTo's promise resolves, not at the tap, since the visit
  // itself is what may clear them.
  const openThenFlags = (path: string) => () => void RoutesManager.navigateTo(path).then(state.fetchFlags);

  // read at the tap: a gated tap runs after a login that this render has not seen
  const openOwnPage = () => {
    const id = Global.login?.data?.id;
    // Without an id there is no page to open, so the tap does nothing.
    if (id === undefined) return;
    // A new object and not the login record: the user page writes the follow state back into what
    // it receives, and that must not end up in the login.
    const bundle = new Bundle().setDataList("getLoginPhoneVo", { id, followed: false });
    void RoutesManager.navigateByArguments(ROUTES.myDynamics, bundle);
  };

  const openSettings = async () => {
    // Loaded at the tap, which keeps the settings code out of this tab's initial load.
    const { SettingRoute } = await import("./SettingRoute");
    // The element is built once with the flags as they are at the tap, so a later change of the
    // flags here does not reach the open settings page.
    await RoutesManager.push(
      <SettingRoute reportFeedback={flags.reportFeedback} violationReminder={flags.violationReminder} />,
    );
    // Runs only when the push has resolved, so the settings dot reflects what was seen there.
    state.fetchFlags();
  };

  // All four need a login, so each tap goes through gated. Only the inquiry and message entries
  // carry a dot, and only they fetch the flags again on return.
  const personal: Entry[] = [
    { label: "我的主页", icon: "images/icon_mine_trends.png", onTap: () => gated(openOwnPage) },
    {
      label: "我的询盘",
      icon: "images/icon_mine_inquiry.png",
      dot: flags.inquiry,
      onTap: () => gated(openThenFlags(ROUTES.myInquiry)),
    },
    { label: "积分商城", icon: "images/icon_mine_shop.png", onTap: () => gated(open(ROUTES.integral)) },
    {
      label: "我的消息",
      icon: "images/icon_mine_message.png",
      dot: flags.message,
      onTap: () => gated(openThenFlags(ROUTES.myMessage)),
    },
  ];
  // Managing subscriptions needs a login, while 意见反馈 opens directly and works logged out.
  const services: Entry[] = [
    {
      label: "订阅管理",
      icon: "images/icon_home_subscribe.png",
      onTap: () => gated(open(ROUTES.preferenceSetting)),
    },
    { label: "意见反馈", icon: "images/icon_mine_opinion.png", onTap: open(ROUTES.opinion) },
  ];
  // The array is new on each render, so the push adds a single entry and does not pile up. On iOS
  // the card then fills three of its four slots.
  if (isIos()) services.push({ label: "分享好友", icon: "images/icon_share.png", onTap: () => showShareSheet() });
  // No gate is needed here: the card is drawn only if extraCards allows it, and it gets a user
  // only while logged in.
  const company: Entry[] = [
    {
      label: "商品管理",
      icon: "images/icon_mine_product.png",
      onTap: () => void directScreens.productManager(),
    },
    {
      label: "询盘管理",
      icon: "images/icon_mine_inquiry_manager.png",
      dot: flags.companyInquiry,
      // Inquiries can be dealt with on that screen, so the flags are fetched again after it.
      onTap: () => void directScreens.inquiryManager().then(state.fetchFlags),
    },
  ];
  const manager: Entry[] = [
    {
      label: "礼物发放",
      icon: "images/icon_mine_gift.png",
      // The handout code is imported at the tap, so users without this card do not load it.
      onTap: () => void import("./mine/giftHandout").then((m) => m.startGiftHandout()),
    },
  ];

  // The order here is the order on screen. Until the counts arrive count is undefined, and
  // counterText turns a missing value into 0. For a reply with just followCount 3 the row reads 3,
  // 0, 0, 0.
  const counters = [
    { label: "关注", value: count?.followCount, path: ROUTES.watchList },
    { label: "粉丝", value: count?.fansCount, path: ROUTES.fansList },
    { label: "收藏", value: count?.collectCount, path: ROUTES.visitList },
    { label: "获赞", value: count?.likedCount, path: ROUTES.thumbsUpList },
  ];

  // Pull to refresh is disabled while logged out, when there is nothing of the user's to fetch.
  // The header calls openOwnPage without the gate because that branch is rendered only with a
  // login. The settings dot lights for either of its two flags, and an empty name shows as "--".
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <button
          type="button"
          className={styles.settings}
          aria-label="设置"
          onClick={() => {
            void openSettings();
          }}
        >
          <SetOutline fontSize={24} />
          {(flags.reportFeedback || flags.violationReminder) && (
            <span className={styles.settingsDot} data-testid="dot-设置" />
          )}
        </button>
      </div>
      <div className={styles.body}>
        <MyClassicHeader onRefresh={state.refresh} disabled={!loggedIn}>
          {loggedIn ? (
            <div className={styles.header}>
              <button type="button" className={styles.who} onClick={openOwnPage} aria-label="我的主页信息">
                <span className={styles.avatar}>
                  <img
                    src={user?.avatar ? Utils.checkUrl(user.avatar) : assetUrl("images/icon_default_avatar.png")}
                    alt="头像"
                  />
                </span>
                <span className={styles.whoText}>
                  <span className={styles.name}>{user?.name || "--"}</span>
                  {user?.isMember === true ? (
                    <span className={styles.member}>
                      <img src={assetUrl("images/ico_my_vip.png")} alt="" className={styles.vip} />
                      企业会员
                    </span>
                  ) : (
                    <span className={styles.member}>
                      <span className={styles.chip}>立即升级企业会员</span>
                      尊享更多权益
                    </span>
                  )}
                </span>
                <RightOutline className={styles.chevron} />
              </button>
              <div className={styles.counters}>
                {counters.map((c) => (
                  <button key={c.label} type="button" className={styles.counter} onClick={open(c.path)}>
                    <span className={styles.counterValue}>{counterText(c.value)}</span>
                    <span className={styles.counterLabel}>{c.label}</span>
                  </button>
                ))}
              </div>
              {countFailed && (
                <div className={styles.countFailed} role="status">
                  加载失败
                </div>
              )}
            </div>
          ) : (
            <div className={styles.header}>
              <div className={styles.loggedOut}>
                <button type="button" className={styles.loginButton} onClick={state.login}>
                  登录
                </button>
                <span className={styles.loginHint}>登录后，随时收藏、关注</span>
              </div>
            </div>
          )}
          <Card title="个人动态" entries={personal} />
          <Card title="更多服务" entries={services} />
          {cards.company && <Card title="企业服务" entries={company} />}
          {cards.manager && <Card title="管理选项" entries={manager} />}
        </MyClassicHeader>
      </div>
    </div>
  );
}
