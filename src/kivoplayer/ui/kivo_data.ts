/** The screen brightness a panel found before changing it, restored when the view goes. */
export const KIVO_VIEW_PANEL_BRIGHTNESS = '__kivoview_panel_init_brightness';
/** The system volume a panel found before changing it, restored when the view goes. */
export const KIVO_VIEW_PANEL_VOLUME = '__kivoview_panel_init_volume';

/** Values a view shares with its panels and hands to its `onDispose`. */
export class KivoData {
  private readonly values = new Map<string, unknown>();

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  clearValue(key: string): void {
    this.values.delete(key);
  }
}
