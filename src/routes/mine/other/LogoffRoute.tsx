/*
 * Shows what deleting the account entails and starts the deletion after one confirmation. A tap
 * asks through `useOneDialog`, and a yes hands this page's handle to `logoff`, which sends the
 * request, clears the login and closes the page.
 */
import { usePage } from "../../../common/route/StackNavigator";
import { config } from "../../../config";
import { AppBar } from "../../../widget/AppBar";
import { MyWidget } from "../../../widget/MyWidget";
import { useOneDialog } from "../../../widget/myWidget/useOneDialog";
import styles from "./LogoffRoute.module.css";
import { logoff } from "./logoff";

/**
 * Each inner array becomes one block. Its first line is the block's React key and each line keys
 * its own paragraph, so first lines must differ between groups and lines within a group.
 */
const GROUPS: string[][] = [
  ["请认真阅读并理解，注销账号将产生以下后果："],
  [
    "1、账号信息、第三方授权、认证身份将被清空和取消；",
    "2、所有使用、收藏、关注列表、购买记录和黑名单将被清空；",
    "3、账户中所有的积分将被清空；",
    "4、账户对应的会员身份与权益将被取消；",
    "5、您在平台发布的内容将做匿名或删除处理。",
  ],
  ["一经确认，以上内容将无法恢复，请谨慎考虑后决定。"],
  ["根据相关法律法规，注销账号并不代表注销前的账号行为和相关责任得到豁免或减轻。"],
  [`确认注销后，系统将为您注销Brelvo账号。如有任何疑问，请联系客服${config.servicePhone}`],
];

/** "账号注销": the consequences, one confirmation, then the deletion. */
export function LogoffRoute() {
  const page = usePage();
  const ask = useOneDialog();
  const onTap = async () => {
    const sure: boolean | undefined = await ask(() =>
      MyWidget.myReLoadingDialog({
        title: "注销",
        content: "是否确定注销账号",
        trueButtonText: "确定",
        falseButtonText: "取消",
        barrierDismissible: true,
      }),
    );
    // Cancel gives false and dismissing the dialog gives undefined, so only an explicit true may
    // start the deletion.
    if (sure === true) await logoff(page);
  };
  return (
    <div className={styles.page}>
      <AppBar title="账号注销" />
      <div className={styles.card}>
        {GROUPS.map((group) => (
          <div key={group[0]} className={styles.group}>
            {group.map((line) => (
              <p key={line} className={styles.line}>
                {line}
              </p>
            ))}
          </div>
        ))}
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            void onTap();
          }}
        >
          注销账户
        </button>
      </div>
    </div>
  );
}
