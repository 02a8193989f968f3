/** Push notifications. The alias calls are what the login notifier needs of push. */
export const MyJpush = {
  setJPushAlias(alias: string): void {
    console.log("设置推送别名", alias.length > 0);
  },
  deleteJPushAlias(): void {
    console.log("删除推送别名");
  },
};
