/*
 * Connects the process-wide notifiers to React. A context hands out the three instances, and a
 * root hook takes one from it and subscribes the calling component.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { AreaChangeModel } from "./AreaChangeModel";
import type { ChangeNotifier } from "./ChangeNotifier";
import type { LoginModel } from "./LoginModel";
import { areaChangeModel, loginModel, userModel } from "./models";
import type { UserModel } from "./UserModel";

/** Re-renders the caller whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // The notifiers change in place and keep their identity, so the version number is the snapshot:
  // a step from 4 to 5 tells React to render again. `addListener` returns the function React calls
  // to unsubscribe.
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}

interface Notifiers {
  userModel: UserModel;
  loginModel: LoginModel;
  areaChangeModel: AreaChangeModel;
}

/**
 * The default holds the real instances, so the hooks also work in a tree without a provider.
 */
const NotifierContext = createContext<Notifiers>({ userModel, loginModel, areaChangeModel });

export function NotifierProvider({ children, value }: { children: ReactNode; value?: Notifiers }) {
  return (
    <NotifierContext.Provider value={value ?? { userModel, loginModel, areaChangeModel }}>
      {children}
    </NotifierContext.Provider>
  );
}

/** The root `LoginModel`, subscribed. */
export function useLoginModel(): LoginModel {
  return useListenable(useContext(NotifierContext).loginModel);
}

/** The root `AreaChangeModel`, subscribed. */
export function useAreaChangeModel(): AreaChangeModel {
  return useListenable(useContext(NotifierContext).areaChangeModel);
}

/** The root `UserModel`, subscribed. */
export function useUserModel(): UserModel {
  return useListenable(useContext(NotifierContext).userModel);
}
