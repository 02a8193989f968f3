/*
 * Draws a post row with stubbed actions and checks which stub each tap reaches. The row has a
 * single click handler that looks for the nearest data-tap mark, while pictures answer through
 * callbacks of the media grid, which stops the click there. The last test changes the post object
 * in place and draws again, since the memoised inner row compares the values read from the post.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
import { PostItem } from "./PostItem";
import type { PostActions } from "./postActions";

/**
 * The cast adds a string index, so the table below can look a stub up by its action name.
 */
const fakeActions = () =>
  ({
    openAuthor: vi.fn(async () => {}),
    openDetail: vi.fn(async () => {}),
    follow: vi.fn(),
    collect: vi.fn(),
    like: vi.fn(),
    menu: vi.fn(),
    openPicture: vi.fn(),
    openVideo: vi.fn(),
  }) as unknown as PostActions & Record<string, unknown>;

const samplePost = (): TrendsListDetailVo => ({
  id: "p1",
  userId: "u1",
  userName: "作者甲",
  userAvatar: "https://img.example/a.png",
  isMember: true,
  content: "正文",
  multimedia: "https://img.example/1.png,https://img.example/2.png",
  likenum: 2,
  commentnum: 0,
});

describe("a post row", () => {
  // The pattern finds the name button, whose label is the user name followed by the time; the
  // avatar button has its own aria-label. The follow pill is there because the form is "feed" and
  // nobody is logged in.
  test.each([
    ["作者主页", "openAuthor"],
    [/^作者甲/, "openAuthor"],
    ["+ 关注", "follow"],
    ["收藏", "collect"],
    ["点赞 2", "like"],
    ["更多", "menu"],
    ["图片2", "openPicture"],
  ])("a tap on %s does %s and does not open the post", (name, action) => {
    const actions = fakeActions();
    render(<PostItem post={samplePost()} index={4} form="feed" actions={actions} />);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    if (action === "menu") expect(actions.menu).toHaveBeenCalledWith(4);
    // Labels count from 1 and positions from 0, so "图片2" must report 1.
    if (action === "openPicture") expect(actions.openPicture).toHaveBeenCalledWith(expect.anything(), 1);
    expect(actions.openDetail).not.toHaveBeenCalled();
  });

  test("a tap on the text or the comment cell opens the post", () => {
    const actions = fakeActions();
    const post = samplePost();
    render(<PostItem post={post} index={0} form="feed" actions={actions} />);
    fireEvent.click(screen.getByText("正文"));
    // With commentnum 0 the cell holds only the word and a trailing space, which the text query
    // trims. It has no data-tap, so the click falls to the default case.
    fireEvent.click(screen.getByText("评论"));
    expect(actions.openDetail).toHaveBeenCalledTimes(2);
    expect(actions.openDetail).toHaveBeenCalledWith(post);
  });

  test("the same post changed in place shows its change when the list draws again", () => {
    const actions = fakeActions();
    const post = samplePost();
    const { rerender } = render(<PostItem post={post} index={0} form="user" actions={actions} />);
    expect(screen.getByRole("img", { name: "会员" })).toBeInTheDocument();
    post.liked = true;
    post.likenum = 3;
    post.collected = true;
    post.userAvatar = "";
    // The post is still the same reference, so only the freshly derived props can get past memo.
    // The "user" form shows the liked and collected looks without a login.
    rerender(<PostItem post={post} index={0} form="user" actions={actions} />);
    expect(screen.getByRole("button", { name: "已赞 3" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "已收藏" })).toBeInTheDocument();
    // The member badge is also an image in this button but has the alt "会员", so the empty alt
    // singles out the avatar picture.
    expect(screen.getByRole("button", { name: "作者主页" }).querySelector(`img[alt=""]`)).toBeNull();
  });
});
