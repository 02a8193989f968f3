// the component library's page-wide styles; its locale is zh-CN by default
import "antd-mobile/es/global";
import { useEffect, useRef } from "react";
import { NotifierProvider, useUserModel } from "./common/changeNotifier/hooks";
import { installKeyboardDismiss } from "./common/keyboardDismiss";
// the login model sets the push alias through it
import "./common/MyJPushOnDemand";
import { RoutesManager } from "./common/route/RoutesManager";
import { StackNavigator } from "./common/route/StackNavigator";
import styles from "./MyApp.module.css";

/** The application shell; it rebuilds whenever `UserModel` notifies. */
function AppShell() {
  useUserModel();
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    document.title = "Brelvo";
    document.documentElement.lang = "zh-CN";
    const root = rootRef.current;
    return root ? installKeyboardDismiss(root) : undefined;
  }, []);

  return (
    <div ref={rootRef} className={styles.root}>
      <StackNavigator store={RoutesManager.navigator} />
    </div>
  );
}

/** The root: the three notifiers, provided once, around the shell. Toasts render in their own layer on top. */
export function MyApp() {
  return (
    <NotifierProvider>
      <AppShell />
    </NotifierProvider>
  );
}
