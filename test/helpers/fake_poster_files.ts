/* An in-memory stand-in for the poster's capture, files and gallery (src/share/poster_files). */
import { ImageSaverModel } from '@/model/share/image_saver_model';
import { type PosterFiles } from '@/share/poster_files.types';

export class FakePosterFiles implements PosterFiles {
  /** The kept poster files by path. */
  readonly files = new Set<string>();
  /** The PNGs handed to the gallery. */
  readonly gallery: string[] = [];
  captures = 0;
  /** Makes the next captures fail. */
  captureFails = false;
  /** The gallery's next answer. */
  galleryAnswer = ImageSaverModel.of(true, 'gallery://1');
  readonly saveFailedText = '保存图片失败';
  private held: (() => void)[] = [];
  private holding = false;

  /** From now on each capture waits for `releaseCaptures`. */
  holdCaptures(): void {
    this.holding = true;
  }

  releaseCaptures(): void {
    this.holding = false;
    this.held.splice(0).forEach((release) => release());
  }

  async capture(): Promise<string> {
    this.captures += 1;
    const png = `capture-${this.captures}.png`;
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.captureFails) throw new Error('capture failed');
    return png;
  }

  async keep(png: string): Promise<string> {
    const path = `/tmp/${png}`;
    this.files.add(path);
    return path;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async saveToGallery(png: string): Promise<ImageSaverModel> {
    this.gallery.push(png);
    return this.galleryAnswer;
  }
}

/** The fake the mocked module hands out; tests reach it through `posterFilesFake()`. */
let current = new FakePosterFiles();

/** A new fake for the next test. */
export function resetPosterFiles(): FakePosterFiles {
  current = new FakePosterFiles();
  return current;
}

export function posterFilesFake(): FakePosterFiles {
  return current;
}

/** The module under jest.mock('@/share/poster_files', …): every call goes to the current fake. */
export const mockedPosterFilesModule = {
  posterFiles: new Proxy({} as PosterFiles, {
    get: (_, name: keyof PosterFiles) => {
      const value = current[name];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  }),
};
