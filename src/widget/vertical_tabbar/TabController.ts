import { ChangeNotifier } from "../../common/changeNotifier/ChangeNotifier";
import { AnimationController } from "../animation/AnimationController";
import { ease } from "../animation/curves";

/** The time a tap-driven change of tab takes. */
export const TAB_SCROLL_DURATION = 300;

/**
 * The selection shared by a tab bar and its tab view: `index`, the previous index, and an animation value
 * running from 0 to length − 1 (equal to `index` at rest) that the view moves while it is dragged.
 * Listeners are told of index changes; `animation` listeners hear every tick.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animation: AnimationController;
  private _index: number;
  private _previousIndex: number;
  private changingCount = 0;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = length;
    const last = Math.max(0, length - 1);
    this._index = Math.min(Math.max(0, initialIndex), last);
    this._previousIndex = this._index;
    this.animation = new AnimationController({ value: this._index, lowerBound: 0, upperBound: last });
  }

  get index(): number {
    return this._index;
  }

  /** Moves to `value` without animation. */
  set index(value: number) {
    this.changeIndex(value);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while a tap-driven change of index is animating. */
  get indexIsChanging(): boolean {
    return this.changingCount > 0;
  }

  /** The animation value minus `index`, in [−1, 1]; the view sets it while the user drags. */
  get offset(): number {
    return this.animation.value - this._index;
  }

  set offset(value: number) {
    if (value === this.offset) return;
    this.animation.value = value + this._index;
  }

  /** Animates to `value` over 300 ms with an ease curve. */
  animateTo(value: number, duration = TAB_SCROLL_DURATION): void {
    this.changeIndex(value, duration);
  }

  dispose(): void {
    this.animation.dispose();
  }

  private changeIndex(value: number, duration?: number): void {
    if (value === this._index || this.length < 2 || value < 0 || value >= this.length) return;
    this._previousIndex = this._index;
    this._index = value;
    if (duration && duration > 0) {
      this.changingCount++;
      this.notifyListeners();
      void this.animation.animateTo(value, duration, ease).then(() => {
        this.changingCount--;
        this.notifyListeners();
      });
    } else {
      this.changingCount++;
      this.animation.value = value;
      this.changingCount--;
      this.notifyListeners();
    }
  }
}
