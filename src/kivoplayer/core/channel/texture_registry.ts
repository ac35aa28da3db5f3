import { type ReactElement } from 'react';

/** Draws a native player's picture, filling the box it is placed in. */
export type TextureRenderer = () => ReactElement;

/**
 * The render textures the native side has made, by integer id: the texture view
 * shows the one with its id, and nothing once it has been removed.
 */
class TextureRegistry {
  private readonly textures = new Map<number, TextureRenderer>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  register(id: number, renderer: TextureRenderer): void {
    this.textures.set(id, renderer);
    this.changed();
  }

  unregister(id: number): void {
    if (this.textures.delete(id)) this.changed();
  }

  get(id: number): TextureRenderer | undefined {
    return this.textures.get(id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every registration or removal. */
  get changeVersion(): number {
    return this.version;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const textureRegistry = new TextureRegistry();
