import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayHandle {
  close(): void;
}

interface OverlayEntry {
  id: number;
  render: (handle: OverlayHandle) => ReactNode;
  handle: OverlayHandle;
  onClose?: () => void;
  /** The page that was on top when it opened. */
  routeKey: string | undefined;
}

class OverlayStack {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  /** The key of the page on top of the stack, as the navigator has it at this moment. */
  private pageOnTop: () => string | undefined = () => undefined;

  constructor() {
    makeAutoObservable<this, 'pageOnTop'>(this, { pageOnTop: false });
  }

  /** Where new overlays learn which page they open over (the app's navigator, once it is ready). */
  readPageOnTopFrom(pageOnTop: () => string | undefined): void {
    this.pageOnTop = pageOnTop;
  }

  /** The key of the page on top now; undefined before the navigator is ready. */
  pageKeyOnTop(): string | undefined {
    return this.pageOnTop();
  }

  /** Shows a view over every page until its handle is closed, or the page it opened over leaves the stack. */
  show(render: (handle: OverlayHandle) => ReactNode, onClose?: () => void): OverlayHandle {
    const id = this.nextId++;
    const handle: OverlayHandle = { close: () => this.remove(id) };
    this.entries.push({ id, render, handle, onClose, routeKey: this.pageOnTop() });
    return handle;
  }

  /**
   * The opener of an overlay that waits for an answer (a list, a record, a
   * profile): it opens only while the page on top now is still on top, so an
   * answer that arrives after its page left (or was covered) opens nothing.
   */
  openerForThisPage<A extends unknown[]>(open: (...args: A) => void): (...args: A) => void {
    const asker = this.pageOnTop();
    return (...args) => {
      if (this.pageOnTop() === asker) open(...args);
    };
  }

  /**
   * Fed with the page stack's route keys (bottom first) on every change. An
   * overlay goes with its page: the browser's Back pops the page itself and
   * would otherwise leave a sheet or a dialog over the page below.
   */
  followStack(routeKeys: readonly string[]): void {
    for (const entry of [...this.entries]) {
      if (entry.routeKey !== undefined && !routeKeys.includes(entry.routeKey)) entry.handle.close();
    }
  }

  private remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.onClose?.();
  }
}

/** The views shown over the pages: dialogs, bottom sheets and pop-ups. */
export const overlays = new OverlayStack();

export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render(entry.handle)}
        </View>
      ))}
    </>
  );
});
