import { applyLike, ContentType, followChange, Interaction, TargetType } from "../../../../common/interaction";
import { Bundle } from "../../../../common/route/Bundle";
import { ROUTES } from "../../../../common/route/paths";
import { RoutesManager } from "../../../../common/route/RoutesManager";
import { Utils } from "../../../../common/utils/Utils";
import { withLogin } from "../../../../common/withLogin";
import type { LoginPhoneVO } from "../../../../models/loginPhoneVO";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
import { confirmDelete, pushReport } from "../shared";
import { openPostMenu } from "./PostMenu";
import { syncFollowed } from "./postList";

export const BLOCKED_TOAST = "将为您过滤该用户创作的内容，若想修改您可以在 “我的-设置-隐私管理-管理黑名单”进行操作";

/** What the rows ask of the list that holds them. */
export interface PostListHost {
  /** The rows on screen, in order. */
  rows(): TrendsListDetailVo[];
  /** Page 1 again, with the list's own conditions. */
  reloadFirst(): void;
  redraw(): void;
  /** False once the list has gone: late answers change nothing then. */
  isAlive(): boolean;
}

export type PostActions = ReturnType<typeof postActions>;

/** "确定删除这条动态吗？": true, false, or nothing when dismissed. */
export function myReDeleteDialog(): Promise<boolean | undefined> {
  return confirmDelete("确定删除这条动态吗？");
}

/** The actions of a list's post rows; every change is written into the post objects, then the list redraws. */
export function postActions(host: PostListHost) {
  const settle = (change: () => void) => {
    if (!host.isAlive()) return;
    change();
    host.redraw();
  };

  const actions = {
    async trendsFollow(post: TrendsListDetailVo, followId: string | null, unFollowId: string | null) {
      const follow = await followChange(followId, unFollowId);
      if (follow !== undefined) settle(() => syncFollowed(host.rows(), post.userId, follow));
    },

    async trendsLike(post: TrendsListDetailVo, id: string | undefined, liked: boolean) {
      try {
        await Interaction.like(id, liked, TargetType.post);
      } catch {
        return;
      }
      settle(() => applyLike(post, liked));
    },

    async trendsCollect(post: TrendsListDetailVo, id: string | undefined, collected: boolean) {
      try {
        await Interaction.collect(id, TargetType.post, collected);
      } catch {
        return;
      }
      settle(() => {
        post.collected = collected;
      });
    },

    /** The follow button: follow, or unfollow a followed author. */
    follow(post: TrendsListDetailVo) {
      withLogin(
        () =>
          void (post.followed === true
            ? actions.trendsFollow(post, null, post.userId ?? "")
            : actions.trendsFollow(post, post.userId ?? "", null)),
        host.reloadFirst,
      );
    },

    like(post: TrendsListDetailVo) {
      withLogin(() => void actions.trendsLike(post, post.id, post.liked !== true), host.reloadFirst);
    },

    collect(post: TrendsListDetailVo) {
      withLogin(() => void actions.trendsCollect(post, post.id, post.collected !== true), host.reloadFirst);
    },

    /** The menu mark: the menu of the post at that position of the current rows. */
    menu(index: number) {
      const open = () => {
        const post = host.rows()[index];
        if (post && host.isAlive()) actions._showCustomModalBottomSheet(post);
      };
      withLogin(open);
    },

    _showCustomModalBottomSheet(post: TrendsListDetailVo) {
      openPostMenu(post, {
        block: () => withLogin(() => void actions.toBlack(post)),
        report: () => withLogin(() => void actions.report(post)),
        remove: () => void actions.confirmDelete(post),
      });
    },

    async confirmDelete(post: TrendsListDetailVo) {
      if ((await myReDeleteDialog()) === true) await actions.deleteTrends(post.id);
    },

    async deleteTrends(id: string | undefined) {
      try {
        await Interaction.deletePost(id);
      } catch {
        return;
      }
      if (host.isAlive()) host.reloadFirst();
    },

    async toBlack(post: TrendsListDetailVo) {
      try {
        await Interaction.addToBlacklist({
          userId: post.userId,
          userName: post.userName,
          userAvatar: post.userAvatar,
          postId: post.id,
        });
      } catch {
        Utils.showToast("加入失败，请稍后重试。");
        return;
      }
      Utils.showToast(BLOCKED_TOAST);
      if (host.isAlive()) host.reloadFirst();
    },

    report(post: TrendsListDetailVo) {
      return pushReport({
        reportedUserId: post.userId,
        reportedUserName: post.userName,
        reportedUserAvatar: post.userAvatar,
        contentType: ContentType.post,
        contentId: post.id,
        contentText: post.content,
      });
    },

    /** The row: the detail page gets the list's own post; its follow state then goes to the author's rows. */
    async openDetail(post: TrendsListDetailVo) {
      await RoutesManager.navigateByArguments(
        ROUTES.trendsDetail,
        new Bundle().setDataList("trendsListDetailVo", post),
      );
      settle(() => syncFollowed(host.rows(), post.userId, post.followed));
    },

    /** The author's page gets a stub of the user; it writes the follow state back into it. */
    async openAuthor(post: TrendsListDetailVo) {
      const stub: LoginPhoneVO = { id: post.userId, followed: post.followed };
      await RoutesManager.navigateByArguments(ROUTES.myDynamics, new Bundle().setDataList("getLoginPhoneVo", stub));
      settle(() => syncFollowed(host.rows(), stub.id, stub.followed));
    },

    openPicture(post: TrendsListDetailVo, index: number) {
      void RoutesManager.navigateTo(ROUTES.bigPicture, {
        params: { pictureAddress: post.multimedia ?? "", position: index },
      });
    },

    openVideo(url: string) {
      void RoutesManager.navigateTo(ROUTES.bigVideo, { params: { videoAddress: url, local: "false" } });
    },
  };
  return actions;
}
