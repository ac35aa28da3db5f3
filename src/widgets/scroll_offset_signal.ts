import { ChangeNotifier } from '@/base/change_notifier';

/**
 * A list's latest scroll offset, for the views that follow it (the window of
 * rows a list mounts) without the page rendering again on every scroll event.
 */
export class ScrollOffsetSignal extends ChangeNotifier {
  private current = 0;

  get value(): number {
    return this.current;
  }

  set(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    this.notifyListeners();
  }
}
