import { type PeopleConfig, PeopleList } from "./PeopleList";

const FOLLOWS: PeopleConfig = {
  title: "我的关注",
  heading: "全部关注",
  path: "follow/followList",
  record: "MyFollowList",
  follows: true,
};

/** "我的关注": the users the logged-in user follows. */
export function WatchList() {
  return <PeopleList config={FOLLOWS} />;
}
