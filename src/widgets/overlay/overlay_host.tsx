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
}

class OverlayStack {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  /** Shows a view over every page until its handle is closed. */
  show(render: (handle: OverlayHandle) => ReactNode, onClose?: () => void): OverlayHandle {
    const id = this.nextId++;
    const handle: OverlayHandle = { close: () => this.remove(id) };
    this.entries.push({ id, render, handle, onClose });
    return handle;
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
