import { AnimationController, type AnimationStatus } from "../animation/AnimationController";
import type { PeltoDropdownMenuBuilder } from "./PeltoDropdownMenuBuilder";
import type { PeltoDropdownMenuController } from "./PeltoDropdownMenuController";

export interface PanelLayerOptions {
  menus: () => PeltoDropdownMenuBuilder[];
  animationMilliseconds: () => number;
  /** Opacity of the mask colour at full strength (0..1). */
  maskAlpha: () => number;
  dropdownMenuChanging?: () => ((shown: boolean, index: number) => void) | undefined;
  dropdownMenuChanged: () => (shown: boolean, index: number) => void;
  /** Told on every tick and whenever `maskShown` changes. */
  onFrame: () => void;
}

/** The state machine of the panel layer: the height animation, the mask and the callbacks. */
export class DropDownPanelLayer {
  maskShown = false;
  disposed = false;
  maskOpacity = 0;
  panelHeight = 0;
  currentIndex = 0;
  readonly animation: AnimationController;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly controller: PeltoDropdownMenuController,
    private readonly options: PanelLayerOptions,
  ) {
    this.animation = new AnimationController({ duration: options.animationMilliseconds() });
    this.animation.addListener(this.onTick);
    this.animation.addStatusListener(this.onStatus);
    this.unsubscribe = controller.addListener(this.onNotify);
  }

  /** The panel's current animated height. */
  get height(): number {
    return this.animation.value * this.panelHeight;
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    this.animation.dispose();
  }

  private onNotify = (): void => {
    const { controller, options } = this;
    this.currentIndex = controller.menuIndex;
    const menus = options.menus();
    const menu = menus[this.currentIndex];
    if (this.currentIndex >= menus.length || this.currentIndex < 0 || !menu) return;
    // Reports whether the panel is now opening (true) or closing (false).
    options.dropdownMenuChanging?.()?.(controller.isShow, this.currentIndex);
    if (!controller.isShow && this.animation.value === 0) {
      // nothing is open: no mask (an invisible one would swallow every tap below it)
      this.animation.stop();
      this.maskShown = false;
      this.maskOpacity = 0;
      options.onFrame();
      return;
    }
    this.maskShown = true;
    this.panelHeight = Math.max(0, menu.dropDownHeight);
    this.animation.duration = options.animationMilliseconds();
    options.onFrame();
    if (this.disposed) return;
    if (controller.isShow) this.animation.forward();
    else if (controller.isShowHideAnimation) this.animation.reverse();
    else this.animation.value = 0;
  };

  private onTick = (): void => {
    const ratio = this.panelHeight > 0 ? this.height / this.panelHeight : 0;
    this.maskOpacity = ratio * this.options.maskAlpha();
    this.options.onFrame();
  };

  private onStatus = (status: AnimationStatus): void => {
    if (status === "dismissed") {
      this.maskShown = false;
      this.maskOpacity = 0;
      this.options.onFrame();
      this.options.dropdownMenuChanged()(false, this.currentIndex);
    } else if (status === "completed") {
      this.options.dropdownMenuChanged()(true, this.currentIndex);
    }
  };
}
