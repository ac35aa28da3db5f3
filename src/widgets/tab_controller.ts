import { action, makeObservable, observable } from 'mobx';
import { Animated, Easing } from 'react-native';

/** How long a tap on a tab takes to move there. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar and its pager, and where the pager is: the
 * bar's indicator follows `animation` (the position in tabs), which a tap
 * animates and a drag of the pager sets.
 */
export class TabController {
  readonly length: number;
  index: number;
  previousIndex: number;
  /** True while a tap's animation to `index` runs. */
  indexIsChanging = false;
  readonly animation: Animated.Value;
  private serial = 0;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    this.animation = new Animated.Value(initialIndex);
    makeObservable<TabController, 'finishChange' | 'serial'>(this, {
      length: false,
      animation: false,
      serial: false,
      index: observable,
      previousIndex: observable,
      indexIsChanging: observable,
      animateTo: action,
      settle: action,
      finishChange: action,
      dragTo: false,
      dispose: false,
    });
  }

  /** Selects a tab and animates the position there (a tap on a tab). */
  animateTo(value: number, durationMs = TAB_ANIMATION_MS): void {
    if (value === this.index || value < 0 || value >= this.length) return;
    this.previousIndex = this.index;
    this.index = value;
    this.indexIsChanging = true;
    const serial = ++this.serial;
    Animated.timing(this.animation, {
      toValue: value,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => this.finishChange(serial));
  }

  /** The pager is being dragged: its position in tabs. Ignored while a tap's animation runs. */
  dragTo(position: number): void {
    if (!this.indexIsChanging) this.animation.setValue(position);
  }

  /** The pager came to rest on a page after a drag. */
  settle(value: number): void {
    if (value !== this.index) {
      this.previousIndex = this.index;
      this.index = value;
    }
    this.serial++;
    this.indexIsChanging = false;
    this.animation.setValue(value);
  }

  dispose(): void {
    this.animation.stopAnimation();
  }

  private finishChange(serial: number): void {
    // A later tap owns the animation now.
    if (serial === this.serial) this.indexIsChanging = false;
  }
}
