/*
 * Tests the phone's poster files against a file system in memory and mocks of the media library
 * and view-shot. `posterFilesWith` loads the module with Android's or iOS's rules, so one run
 * covers both systems. Each test hands a capture to `keep` or `saveToGallery`, then reads the
 * fake's maps and the recorded mock calls to see what was stored, saved and released. The
 * `beforeEach` hook empties the maps and puts one capture back.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { releaseCapture } from 'react-native-view-shot';

import { type PosterFiles } from '../poster_files.types';
import { localIsoTime, posterFileRules as iosRules } from '../poster_file_rules.ios';
import { posterFileRules as androidRules } from '../poster_file_rules.native';

/** A file system in memory, shaped like expo-file-system's File, Directory and Paths. */
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own constants are not yet set. The tests reach both collections through `__contents` and
  // `__directories`.
  const contents = new Map<string, Uint8Array>();
  const directories = new Set<string>();
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
      // As File's own path check: a bare path is no file URL.
      if (!this.uri.startsWith('file:///')) throw new Error('tried to create a file with a non-file URL');
    }
    /**
     * A getter, worked out at each read, so a file deleted in between is seen as gone.
     */
    get exists() {
      return contents.has(this.uri);
    }
    create() {
      if (!directories.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) throw new Error('no directory');
      contents.set(this.uri, new Uint8Array());
    }
    /**
     * Does not create the file itself, so code under test must call `create` before `write`.
     */
    write(bytes: Uint8Array) {
      if (!this.exists) throw new Error('no file');
      contents.set(this.uri, bytes);
    }
    /**
     * Being async, it reports a missing file as a rejected promise, not as a throw at the call.
     */
    async bytes() {
      const found = contents.get(this.uri);
      if (!found) throw new Error('no file');
      return found;
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return directories.has(this.uri);
    }
    create() {
      directories.add(this.uri);
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: { uri: 'file:///cache/' } },
    __contents: contents,
    __directories: directories,
  };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/ReactNative/shot-1.png'),
  releaseCapture: jest.fn(),
}));

/**
 * The cast adds the two collections, which the real module's type does not have.
 */
const fileSystem = jest.requireMock('expo-file-system') as {
  __contents: Map<string, Uint8Array>;
  __directories: Set<string>;
};

const SHOT = 'file:///cache/ReactNative/shot-1.png';
/**
 * The tests only compare these bytes and never decode them, so a few are enough.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** The module with the given system's rules (under Jest `./poster_file_rules` is iOS's). */
function posterFilesWith(rules: 'android' | 'ios') {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let loaded!: { posterFiles: PosterFiles };
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so it can use the `rules` argument. The isolated
    // registry makes the require below load the module anew instead of reusing one that has the
    // other system's rules.
    jest.doMock('../poster_file_rules', () =>
      rules === 'ios' ? { posterFileRules: iosRules } : { posterFileRules: androidRules },
    );
    loaded = require('../poster_files.native');
  });
  return loaded.posterFiles;
}

// The directories go too, so each test starts without the cache directory. `clearAllMocks` forgets
// calls but keeps mocked answers, so a gallery test must set the answers it depends on.
beforeEach(() => {
  fileSystem.__contents.clear();
  fileSystem.__directories.clear();
  fileSystem.__contents.set(SHOT, PNG);
  jest.clearAllMocks();
});

describe('the poster file', () => {
  it('is one file on Android, created in the temporary directory and overwritten by each capture', async () => {
    const files = posterFilesWith('android');
    const first = await files.keep(SHOT);
    // New bytes at the same capture path show that the second `keep` replaces the content and does
    // not merely return the old file.
    fileSystem.__contents.set(SHOT, new Uint8Array([1, 2]));
    const second = await files.keep(SHOT);
    expect(first).toBe('file:///cache/分享截图.png');
    expect(second).toBe(first);
    expect(fileSystem.__contents.get(first)).toEqual(new Uint8Array([1, 2]));
    expect(releaseCapture).toHaveBeenCalledWith(SHOT);
  });

  it('is a new file per capture on iOS, named after its local time', async () => {
    // Months count from 0, so 4 is May. The date is built from local parts, which makes the
    // expected names the same in any time zone.
    jest.useFakeTimers({ now: new Date(2026, 4, 1, 9, 30, 0, 123) });
    const files = posterFilesWith('ios');
    const first = await files.keep(SHOT);
    jest.setSystemTime(new Date(2026, 4, 1, 9, 30, 2, 5));
    const second = await files.keep(SHOT);
    jest.useRealTimers();
    expect(first).toBe('file:///cache/2026-05-01T09:30:00.123.jpg');
    expect(second).toBe('file:///cache/2026-05-01T09:30:02.005.jpg');
    // The name ends in .jpg, yet the bytes are stored as they came, without conversion.
    expect(fileSystem.__contents.get(first)).toEqual(PNG);
    expect(fileSystem.__contents.get(second)).toEqual(PNG);
  });

  it('tells whether a kept file is still there', async () => {
    const files = posterFilesWith('android');
    const path = await files.keep(SHOT);
    expect(await files.exists(path)).toBe(true);
    // Deleted behind the module's back: `exists` has to ask the file system, not remember what it
    // kept.
    fileSystem.__contents.delete(path);
    expect(await files.exists(path)).toBe(false);
  });

  it('fails, keeping nothing, when the capture cannot be read', async () => {
    fileSystem.__contents.clear();
    await expect(posterFilesWith('android').keep(SHOT)).rejects.toThrow();
    // Creating the poster before reading the capture would leave an empty entry here.
    expect(fileSystem.__contents.size).toBe(0);
  });
});

/**
 * What view-shot's `captureRef` answers with `result: 'tmpfile'`: Android's module a `file://` URI
 * (Uri.fromFile), iOS's the bare path it wrote (with a space here, which a URI must escape).
 */
const CAPTURES = [
  [
    'Android',
    'file:///data/user/0/app/cache/ReactNative-snapshot-image1.png',
    'file:///data/user/0/app/cache/ReactNative-snapshot-image1.png',
  ],
  [
    'iOS',
    '/var/mobile/Containers/Data/Application/A1/tmp/ReactNative/B 2.png',
    'file:///var/mobile/Containers/Data/Application/A1/tmp/ReactNative/B%202.png',
  ],
] as const;

describe.each(CAPTURES)('a capture as view-shot answers it on %s', (_, capture, fileUri) => {
  // Runs after the outer hook, which has just emptied the map. The capture is stored under its
  // file URI alone, so iOS's bare path 'B 2.png' is found only once it has become 'B%202.png'.
  beforeEach(() => fileSystem.__contents.set(fileUri, PNG));

  it('is kept as the poster file, and the capture released as view-shot gave it', async () => {
    // The rules choose the poster's name, not how the capture path is read, so Android's rules
    // serve the iOS row as well.
    const path = await posterFilesWith('android').keep(capture);
    expect(fileSystem.__contents.get(path)).toEqual(PNG);
    // iOS's releaseCapture deletes only bare paths under its temporary folder.
    expect(releaseCapture).toHaveBeenCalledWith(capture);
  });

  it('is put into the gallery by its file URI', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(Asset.create).mockResolvedValue({ getUri: async () => 'ph://2' } as never);
    const answer = await posterFilesWith('ios').saveToGallery(capture);
    // Asset.create takes a file URI ("file:///path/to/photo.png").
    expect(Asset.create).toHaveBeenCalledWith(fileUri);
    expect(answer.isSuccess).toBe(true);
    expect(releaseCapture).toHaveBeenCalledWith(capture);
  });
});

describe('the gallery save', () => {
  it('saves with the permission granted', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(Asset.create).mockResolvedValue({ getUri: async () => 'ph://1' } as never);
    const answer = await posterFilesWith('android').saveToGallery(SHOT);
    // `true` asks for write-only access, and the list narrows the request to photos.
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(Asset.create).toHaveBeenCalledWith(SHOT);
    // The path answered is the new asset's own URI, not the capture's.
    expect(answer).toMatchObject({ isSuccess: true, filePath: 'ph://1' });
  });

  it('saves nothing when the permission is refused', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const answer = await posterFilesWith('android').saveToGallery(SHOT);
    expect(Asset.create).not.toHaveBeenCalled();
    expect(answer.isSuccess).toBe(false);
  });

  it('answers a failed save instead of throwing', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(Asset.create).mockRejectedValue(new Error('no space'));
    const answer = await posterFilesWith('ios').saveToGallery(SHOT);
    expect(answer.isSuccess).toBe(false);
    // The capture is released after a failed save too, so it does not stay behind in the cache.
    expect(releaseCapture).toHaveBeenCalledWith(SHOT);
  });

  it.each([
    ['Android', androidRules, '保存图片失败，请设置中同意存储权限'],
    ['iOS', iosRules, '保存图片失败'],
  ])('says on %s why a save did not succeed', (_, rules, text) => {
    expect(rules.saveFailedText).toBe(text);
  });
});

it('writes local times in ISO-8601 form without a zone', () => {
  // Each field is padded: 5 becomes 05 and 7 ms becomes 007. There is no trailing Z, as the time
  // is local.
  expect(localIsoTime(new Date(2026, 11, 31, 23, 5, 9, 7))).toBe('2026-12-31T23:05:09.007');
});
