import {
  companyInfoItem3,
  myCard,
  myDividerVertical,
  myHeaderView,
  myHorizontalSpace,
  myInkWell,
  myListEmpty,
  myVerticalSpace,
  toTop,
} from "./myWidget/builders";
import {
  myDetailDialog,
  myLoadingDialog,
  myReLoadingDialog,
  myReLoadingDialog2,
  myReLoadingDialog3,
} from "./myWidget/dialogs";
import { myText } from "./myWidget/MyText";

export type { MyCardOptions } from "./myWidget/builders";
export type { LoadingDialogHandle, ReLoadingOptions } from "./myWidget/dialogs";
export type { MyTextOptions } from "./myWidget/MyText";

/** The ordinary pieces of every screen, and the app's modal dialogs. */
export const MyWidget = {
  myText,
  myInkWell,
  toTop,
  myListEmpty,
  myDividerVertical,
  myVerticalSpace,
  myHorizontalSpace,
  myCard,
  myHeaderView,
  companyInfoItem3,

  myLoadingDialog,
  myReLoadingDialog,
  myReLoadingDialog2,
  myReLoadingDialog3,
  myDetailDialog,
};
