import { onDemand } from "../common/onDemand";
import { myListEmpty, toTop } from "./myWidget/builders";

// the consent dialog comes with its first use
const consent = onDemand(() => import("./myWidget/consentDialog"));

/** The pieces of `MyWidget` that screens of the first load use: the dialogs come on first use. */
export const MyWidget = {
  toTop,
  myListEmpty,
  /** The consent dialog; resolves when it closes (at once when its code could not be fetched). */
  myReLoadingDialog3: (): Promise<void> =>
    consent.load().then(
      (m) => m.myReLoadingDialog3(),
      () => console.log("对话框加载失败"),
    ),
};
