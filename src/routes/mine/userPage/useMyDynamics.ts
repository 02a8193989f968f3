/*
 * Loads a user, keeps that record for the page and runs the actions on it: follow, unblock and
 * changing the avatar or background. The record lives both in state and in a ref; actions change
 * the object in place through the ref and then ask for a redraw. The follow state is also written
 * to the caller's object, so whoever opened the page sees it. A picture goes from the action sheet
 * through camera or gallery to a local file, then to the upload and at last to the save.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { loginModel } from "../../../common/changeNotifier/models";
import { missingRecord, tellFailure } from "../../../common/failures";
import { Global } from "../../../common/Global";
import { followChange, Interaction } from "../../../common/interaction";
import type { PageHandle } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";
import { uploadSequentially } from "../../../common/utils/uploadRunner";
import { useAlive } from "../../../common/utils/useAlive";
import { useRedraw } from "../../../common/utils/useRedraw";
import { withLogin } from "../../../common/withLogin";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import { openCamera, pickFromGallery } from "../../../platform/camera";
import { LocalFiles } from "../../../platform/files";
import { MyWidget } from "../../../widget/MyWidget";
import type { TrendsRouteDynamicsHandle } from "../../home";
import { isDeletedUser, loadUser, updatePicture } from "./userPageLogic";

/** The user page's state: the loaded user, the follow and unblock actions and the own pictures. */
export function useMyDynamics(caller: LoginPhoneVO, page: PageHandle) {
  const [user, setUser] = useState<LoginPhoneVO | undefined>();
  const [loading, setLoading] = useState(true);
  const [deleted, setDeleted] = useState(false);
  const draw = useRedraw();
  const alive = useAlive();
  // Points to the same object as the user state. The actions read it after awaits, where a user
  // captured by an older render could be out of date.
  const userRef = useRef<LoginPhoneVO | undefined>(undefined);
  const posts = useRef<TrendsRouteDynamicsHandle>(null);
  // The record is changed in place, so setting the same object again would not render; this forces
  // the render, and does nothing once the page is gone.
  const redraw = useCallback(() => {
    if (alive.current) draw();
  }, [alive]);

  const getUserInfo = useCallback(async () => {
    let loaded: LoginPhoneVO;
    try {
      const answer = await loadUser(caller.id);
      // An answer without a record is thrown so that it takes the same way out as a failed
      // request.
      if (!answer.data) throw missingRecord("LoginPhoneVO");
      loaded = answer.data;
    } catch (error) {
      if (!alive.current) return;
      // a failed load closes the page, with the follow state of a user already shown, after its word
      tellFailure(error);
      if (userRef.current) page.close(userRef.current.followed);
      else page.close();
      return;
    }
    // Written before the alive check, so the caller's object gets the loaded follow state even if
    // the page has closed meanwhile.
    caller.followed = loaded.followed ?? false;
    if (!alive.current) return;
    userRef.current = loaded;
    setUser(loaded);
    if (isDeletedUser(loaded)) setDeleted(true);
    setLoading(false);
  }, [caller, page, alive]);

  useEffect(() => {
    void getUserInfo();
  }, [getUserInfo]);

  // One id is given and the other is null: the first follows, the second unfollows. An undefined
  // result leaves both objects as they were.
  const trendsFollow = async (followId: string | null, unFollowId: string | null) => {
    const follow = await followChange(followId, unFollowId);
    if (follow === undefined) return;
    caller.followed = follow;
    const shown = userRef.current;
    if (shown) shown.followed = follow;
    redraw();
  };

  const follow = () => {
    const shown = userRef.current;
    if (!shown) return;
    // Only a followed value of exactly true unfollows; false or undefined follows.
    withLogin(
      () => void (shown.followed === true ? trendsFollow(null, shown.id ?? "") : trendsFollow(shown.id ?? "", null)),
      () => {
        // after a login the posts start again, now with the new user's flags
        const list = posts.current;
        if (!list) return;
        list.pageIndex = 1;
        list.getList();
      },
    );
  };

  const removeBlack = async (id: string | undefined) => {
    try {
      await Interaction.removeFromBlacklist(id);
    } catch {
      return;
    }
    // The user is loaded again after the unblock instead of being patched here; a failed removal
    // returns earlier and leaves the page unchanged.
    Utils.showToast("操作成功");
    if (alive.current) void getUserInfo();
  };

  const unblock = () => withLogin(() => void removeBlack(userRef.current?.id));

  /** Uploads the picked picture, then saves it; a refused save puts the previous link back. */
  const upLoadImg = async (background: boolean, path: string) => {
    const links = await uploadSequentially([path]);
    const link = links?.[0];
    if (link === undefined) {
      Utils.showToast("图片上传失败");
      return;
    }
    const shown = userRef.current;
    const key = background ? "backgroundImg" : "avatar";
    // The previous link is kept before the new one is shown, because the picture appears ahead of
    // the save and must be restorable if the save is refused.
    const previous = shown?.[key];
    if (shown) shown[key] = link;
    redraw();
    try {
      const answer = await updatePicture(background, link);
      Utils.showToast("修改成功");
      const mine = Global.login?.data;
      if (mine)
        loginModel.updateUser({ ...mine, avatar: answer.data?.avatar, backgroundImg: answer.data?.backgroundImg });
    } catch {
      if (shown) shown[key] = previous;
    }
    // Runs after success and failure alike; after a refusal it brings the restored link onto the
    // screen.
    redraw();
  };

  // Source 1 is the camera and any other value the gallery, matching the action sheet's keys
  // below. Both ways turn the picture into a local file first, since the upload takes a path.
  // Cancelling either one ends without an upload.
  const showVideoPicker = async (background: boolean, source: number) => {
    if (source === 1) {
      const photo = await openCamera({ allowVideo: false, minSeconds: 0, maxSeconds: 0, onError: () => {} });
      if (!photo) return;
      const file = LocalFiles.adopt(photo);
      console.log(`照片路径:${file.path}`);
      await upLoadImg(background, file.path);
      return;
    }
    const picked = await pickFromGallery({ mixed: false });
    const files = (picked ?? []).slice(0, 1).map((f) => LocalFiles.adopt(f));
    console.log(`选择照片路径:${files.map((f) => f.path).join(",")}`);
    const first = files[0];
    if (first) await upLoadImg(background, first.path);
  };

  const showPictureSetting = async (background: boolean) => {
    const source = await MyWidget.showActionSheet({
      page,
      actions: [
        { key: 1, text: "拍照" },
        { key: 2, text: "选择照片" },
      ],
    });
    // The keys start at 1, so a truthy test is enough to tell a choice from a sheet closed without
    // one.
    if (source) await showVideoPicker(background, source);
  };

  return { user, loading, deleted, posts, getUserInfo, follow, unblock, showPictureSetting, trendsFollow, upLoadImg };
}
