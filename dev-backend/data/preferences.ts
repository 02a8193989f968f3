/** The subscription questions; kinds the app does not show ("排序") are saved all the same. */
export const preferenceQuestions = [
  {
    preferenceId: "p1",
    title: "项目类型",
    explanation: "关注的工程项目类型",
    preferenceType: "多选",
    preferenceOptions: "房建,市政,水利,交通,电力",
    preferenceOrder: 1,
  },
  {
    preferenceId: "p2",
    title: "招标方式",
    explanation: "关注的招标方式",
    preferenceType: "单选",
    preferenceOptions: "公开招标,邀请招标,竞争性谈判",
    preferenceOrder: 2,
  },
  {
    preferenceId: "p3",
    title: "推荐关键词",
    explanation: "点击加入我的关键词",
    preferenceType: "多选",
    preferenceOptions: "钢材,水泥,混凝土,防水,幕墙,电梯",
    preferenceOrder: 3,
  },
  {
    preferenceId: "p4",
    title: "我的关键词",
    explanation: "按关键词匹配标讯",
    preferenceType: "自定义",
    preferenceOptions: "",
    preferenceOrder: 4,
  },
  {
    preferenceId: "p5",
    title: "排序方式",
    explanation: "推送排序",
    preferenceType: "排序",
    preferenceOptions: "最新发布,金额最高",
    preferenceOrder: 5,
  },
];

/** Saved answers of the sample users, by user id and question id. */
export const samplePreferenceAnswers: Record<string, Record<string, string>> = {
  "10001": { p1: "房建,市政", p2: "公开招标", p4: "钢材,装修", p5: "最新发布" },
};
