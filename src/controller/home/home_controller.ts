import { makeAutoObservable } from 'mobx';

/** The home page's shared state. */
export class HomeController {
  /** The selected feed tab. */
  tabIndex = 0;
  /** The category strip's scroll offset. */
  slideOffset = 0;
  /** True while the home page is scrolled past the back-to-top threshold. */
  showBackTop = false;
  /** The refresh seed. */
  randomNum = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setShowBackTop(value: boolean): void {
    this.showBackTop = value;
  }
}
