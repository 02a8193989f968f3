import { type PeopleConfig, PeopleList } from "./PeopleList";

const FANS: PeopleConfig = {
  title: "我的粉丝",
  heading: "全部粉丝",
  path: "follow/fansList",
  record: "MyFanList",
  follows: false,
};

/** "我的粉丝": the users who follow the logged-in user. */
export function FansList() {
  return <PeopleList config={FANS} />;
}
