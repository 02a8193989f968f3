import { ChangeNotifier } from "../../common/changeNotifier/ChangeNotifier";

/** Shared by a filter bar's header and its panel layer; both listen to it. */
export class PeltoDropdownMenuController extends ChangeNotifier {
  /** Offset inside the screen's stack at which every panel starts; absent = the top of the stack. */
  dropDownMenuTop?: number;
  /** The menu that `show` asked for last; `hide` leaves it unchanged. */
  menuIndex = 0;
  /** Whether a menu is open or opening. */
  isShow = false;
  /** Whether the last `hide` animates the closing. */
  isShowHideAnimation = false;

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notifyListeners();
  }
}
