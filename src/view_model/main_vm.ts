import { ChangeNotifier } from '@/base/change_notifier';

/** What the bottom bar offers to code that switches tabs. */
export interface BottomBarHandle {
  tabBarClick(index: number): Promise<void>;
}

/** The page view under the bar: jumps to a page without animation. */
export interface PageViewHandle {
  jumpToPage(index: number): void;
}

/** Holds the main page's current tab; setting `index` is how any code switches tabs. */
export class MainVM extends ChangeNotifier {
  /** The bottom bar's state, made once and kept across rebuilds. */
  static readonly babKey: { current: BottomBarHandle | null } = { current: null };

  /** The page controller of the tab page view. */
  readonly pageController: { current: PageViewHandle | null } = { current: null };
  private currentIndex = 0;

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number) {
    if (value === this.currentIndex) return;
    this.currentIndex = value;
    this.pageController.current?.jumpToPage(value);
    MainVM.skipToPage(value);
    this.notifyListeners();
  }

  /** Moves the bar to tab `index` through its own tap path. */
  static skipToPage(index: number): void {
    void MainVM.babKey.current?.tabBarClick(index);
  }
}
