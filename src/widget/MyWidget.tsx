import { showActionSheet } from "./myWidget/actionSheet";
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
import { openDialog, showModal } from "./myWidget/openDialog";

export type { ActionSheetSpec, SheetAction } from "./myWidget/actionSheet";
export type { MyCardOptions } from "./myWidget/builders";
export type { LoadingDialogHandle, ReLoadingOptions } from "./myWidget/dialogs";
export type { MyTextOptions } from "./myWidget/MyText";
export type { DialogSpec, ModalHandle, ModalOptions, OpenDialog, OverlayPlace } from "./myWidget/openDialog";

/**
 * The ordinary pieces of every screen, and the one door for dialogs and sheets: each belongs to a
 * page, takes Back before it, and goes when the page goes.
 */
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
  openDialog,
  showModal,
  showActionSheet,
};
