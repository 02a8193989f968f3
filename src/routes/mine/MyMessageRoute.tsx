/*
 * Shows the messages as a paged list and lets the reader follow an author or answer from a reply
 * bar that is mounted only while it is shown. The draft is kept in the route and not in the bar,
 * so it survives the bar closing during a send. Follow results are written into the row objects in
 * place and shown by a forced redraw. Both requests check after their await that the route is
 * still mounted, and a reply also checks that no newer one was opened meanwhile.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Interaction, TargetType } from "../../common/interaction";
import { MyJpush } from "../../common/MyJPush";
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import { useAlive } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import { withLogin } from "../../common/withLogin";
import type { MyMessageListDetailVo } from "../../models/myMessageListVo";
import { AppBar } from "../../widget/AppBar";
import { AtTextField } from "../../widget/extend_text_field/AtTextField";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { WindowedRows } from "../../widget/refresh/WindowedRows";
import styles from "./list/lists.module.css";
import { totalHeading, useTotalPagedList } from "./list/pages";
import {
  canSend,
  draftFor,
  EMPTY_DRAFT,
  getListData,
  type ReplyDraft,
  replyContent,
  setFollowed,
} from "./message/messageLogic";
import { WatchItem } from "./message/WatchItem";

/** "我的消息": the comments others wrote on the user's content, with follow and an inline reply. */
export function MyMessageRoute() {
  const alive = useAlive();
  const { list } = useTotalPagedList<MyMessageListDetailVo>(getListData);
  const redraw = useRedraw();
  const [barShown, setBarShown] = useState(false);
  const [draft, setDraft] = useState<ReplyDraft>(EMPTY_DRAFT);
  // Counts the replies opened. A send notes the number and compares it when the answer comes: sent
  // as 1, with another row's reply opened as 2 meanwhile, the late answer finds 1 !== 2 and leaves
  // the new draft alone. It is a ref because the async code must read the current value, not the
  // one of its render.
  const draftSeq = useRef(0);
  // Ids of users with a follow request under way. It is keyed by user and not by row, since
  // several messages can come from the same person.
  const following = useRef(new Set<string>());
  const barRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    MyJpush.cleanNum();
  }, []);

  // a drag or a wheel on the list closes the bar; the field's own scrolling does not reach here
  useEffect(() => {
    // The listeners exist only while the bar is shown, and the cleanup takes them off when it
    // closes. Passive listeners promise not to cancel the event, so the browser need not hold up
    // scrolling for them.
    const el = scrollRef.current;
    if (!barShown || !el) return;
    const close = () => setBarShown(false);
    el.addEventListener("touchmove", close, { passive: true });
    el.addEventListener("wheel", close, { passive: true });
    return () => {
      el.removeEventListener("touchmove", close);
      el.removeEventListener("wheel", close);
    };
  }, [barShown]);

  // the caret after the mention
  useLayoutEffect(() => {
    // A layout effect runs once the bar is in the DOM and before the paint. It depends on barShown
    // and not on the draft, so typing in the middle of the text does not throw the caret to the
    // end.
    if (!barShown) return;
    const field = barRef.current?.querySelector("textarea");
    field?.focus();
    field?.setSelectionRange(field.value.length, field.value.length);
  }, [barShown]);

  // trendsFollow is memoised and waits for the network, so the rows it closed over may be outdated
  // by then. The ref gives it the rows of the latest render.
  const rowsRef = useRef(list.rows);
  rowsRef.current = list.rows;

  // Flips the follow state of the row's user. A second tap for the same user is ignored until the
  // first request has ended, and the rows change only after it succeeds.
  const trendsFollow = useCallback(
    async (row: MyMessageListDetailVo) => {
      const userId = row.userId ?? "";
      if (following.current.has(userId)) return;
      following.current.add(userId);
      // A missing followed counts as not followed: undefined or false becomes true, true becomes
      // false. It is worked out before the await, so the result matches what was asked.
      const next = row.followed !== true;
      try {
        await Interaction.follow(userId, row.followed);
      } catch {
        // A failed request leaves the rows as they were. The finally block still runs before this
        // return takes effect, so the user can be tapped again.
        return;
      } finally {
        following.current.delete(userId);
      }
      if (!alive.current) return;
      // The tapped row is set directly as well, because the current list may no longer hold this
      // very object.
      row.followed = next;
      setFollowed(rowsRef.current, userId, next);
      // The rows were changed in place, which React does not notice by itself.
      redraw();
    },
    [alive],
  );

  const openUser = (row: MyMessageListDetailVo) => {
    void RoutesManager.navigateByArguments(
      ROUTES.myDynamics,
      new Bundle().setDataList("getLoginPhoneVo", { id: row.refUserId, followed: false }),
    );
  };

  // Raising the number first cuts off a send still running, so neither its success nor its failure
  // replaces the draft set here.
  const openReply = (row: MyMessageListDetailVo) => {
    draftSeq.current += 1;
    setDraft(draftFor(row));
    setBarShown(true);
  };

  // Takes the draft as an argument, so a failure can restore exactly what was sent. The bar closes
  // at once, before the answer is known, and the text is cleared only on success.
  const sendComment = async (sent: ReplyDraft) => {
    const seq = draftSeq.current;
    setBarShown(false);
    try {
      const answer = await Interaction.addComment({
        targetId: sent.targetId,
        refUserId: sent.refUserId,
        targetType: TargetType.post,
        text: replyContent(sent),
      });
      // a newer reply being written keeps its text
      if (!alive.current || seq !== draftSeq.current) return;
      setDraft(EMPTY_DRAFT);
      const tips = answer.data?.tips;
      if (tips) Utils.showToast(tips);
    } catch {
      // The same check guards the failure path: an old text must not overwrite a reply opened
      // since.
      if (!alive.current || seq !== draftSeq.current) return;
      // the bar comes back with what was written
      setDraft(sent);
      setBarShown(true);
    }
  };

  // The check is needed here because the button only changes its style and is never disabled. The
  // callback keeps the draft as it was at the tap, and that is the text sent.
  const onSend = () => {
    if (!canSend(draft)) return;
    withLogin(
      () => void sendComment(draft),
      () => redraw(),
    );
  };

  // The shimmer ends with the first success or the first error, so a failed first load reaches
  // RefreshList too.
  const firstLoad = !list.loaded && list.error === undefined;

  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // A press outside the rows and the bar closes it. The bar has to be exempt, or pressing
        // its button would unmount it before the click arrives; rows are exempt so that a tap on
        // another reply keeps it open.
        if (!barShown) return;
        const target = e.target as Element;
        if (target.closest("[data-row]") || barRef.current?.contains(target)) return;
        setBarShown(false);
      }}
    >
      <AppBar title="我的消息" />
      {firstLoad ? (
        MyCustomShimmer.myShimmer()
      ) : (
        <>
          <div className={styles.divider} />
          <div className={styles.heading}>{totalHeading("全部消息", list)}</div>
          <RefreshList list={list} empty={MyWidget.myListEmpty()} className={styles.list} scrollRef={scrollRef}>
            <WindowedRows
              rows={list.rows}
              estimateSize={96}
              renderRow={(row) => (
                <WatchItem
                  row={row}
                  openUser={() => openUser(row)}
                  follow={() => void trendsFollow(row)}
                  reply={() => openReply(row)}
                />
              )}
            />
          </RefreshList>
        </>
      )}
      {barShown ? (
        <div className={styles.replyBar} ref={barRef}>
          <div className={styles.field}>
            <AtTextField
              value={draft.text}
              onChange={(text) => setDraft((d) => ({ ...d, text }))}
              rows={3}
              maxLength={200}
              filterEmoji={false}
              aria-label="回复内容"
            />
          </div>
          <button type="button" className={`${styles.send} ${canSend(draft) ? styles.sendOn : ""}`} onClick={onSend}>
            回复
          </button>
        </div>
      ) : null}
    </div>
  );
}
