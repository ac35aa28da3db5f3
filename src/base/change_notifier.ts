import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A view model that tells its listeners when it changed. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private notifyCount = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.notifyCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes each time listeners are notified; lets React tell that a rebuild is due. */
  get changeVersion(): number {
    return this.notifyCount;
  }
}

/** Re-renders the calling component whenever the view model notifies. */
export function useChangeNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.changeVersion,
    () => model.changeVersion,
  );
  return model;
}
