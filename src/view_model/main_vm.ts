import { computed, makeObservable, observable } from 'mobx';

import { eventBus } from '@/event/event_bus';
import { TabIndexEvent } from '@/event/events';

/**
 * The main page's current tab, the one source the bottom bar and the page view
 * read. Setting `index` is how any code switches tabs: a switch fires one
 * `TabIndexEvent` with the new index; setting the current index does nothing.
 */
export class MainVM {
  private currentIndex = 0;

  constructor() {
    makeObservable<MainVM, 'currentIndex'>(this, { currentIndex: observable, index: computed });
  }

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number) {
    if (value === this.currentIndex) return;
    this.currentIndex = value;
    eventBus.fire(new TabIndexEvent(value));
  }
}
