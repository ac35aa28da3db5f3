/*
 * Checks how a share card becomes a stored poster path or a gallery picture, with the poster-file
 * module swapped for a fake that counts captures and can hold them or make them fail. Each test
 * passes a card ref to `FileUtils`, then reads the outcome from AsyncStorage, the fake's file and
 * gallery records, and the recorded toasts. The fake is reset before each test, so its capture
 * numbers start again at 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';
import { type View } from 'react-native';

import { ImageSaverModel } from '@/model/share/image_saver_model';

import { setUpRecordedFeedback } from '../../../test/helpers/recording_feedback';
import { type FakePosterFiles, resetPosterFiles } from '../../../test/helpers/fake_poster_files';
import { FileUtils, type PosterTarget } from '../file_utils';

jest.mock(
  '@/share/poster_files',
  () => require('../../../test/helpers/fake_poster_files').mockedPosterFilesModule,
);

const feedback = setUpRecordedFeedback();
const POSTER_KEY = 'BrandSharePicKeyvlkite';

let files: FakePosterFiles;

function shownCard(): PosterTarget {
  // `createRef` types `current` as read-only, hence the cast; an empty object is enough of a view
  // because the capture is faked.
  const target = createRef<View>();
  (target as { current: View | null }).current = {} as View;
  return target;
}

function takeOffScreen(target: PosterTarget): void {
  (target as { current: View | null }).current = null;
}

beforeEach(() => {
  files = resetPosterFiles();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('FileUtils.shareImage', () => {
  it('keeps the capture as the poster file under "BrandSharePicKey" + the app tag, and says so', async () => {
    await FileUtils.shareImage(shownCard());
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBe('/tmp/capture-1.png');
    expect(files.files).toEqual(new Set(['/tmp/capture-1.png']));
    // The double slash is expected: the message ends in one slash and the path begins with
    // another.
    expect(console.log).toHaveBeenCalledWith(
      'log--------------------------生成分享图成功//tmp/capture-1.png',
    );
    expect(feedback.toasts).toEqual([]);
  });

  it('replaces the earlier path with the newer poster', async () => {
    const card = shownCard();
    await FileUtils.shareImage(card);
    await FileUtils.shareImage(card);
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBe('/tmp/capture-2.png');
  });

  it('does nothing for a card no longer on screen', async () => {
    const card = shownCard();
    takeOffScreen(card);
    await FileUtils.shareImage(card);
    expect(files.captures).toBe(0);
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBeNull();
  });

  it('stores nothing when the card leaves the screen during the capture', async () => {
    const card = shownCard();
    // Captures must be held before `shareImage` starts, and its promise awaited only after the
    // release; awaiting it earlier would never end.
    files.holdCaptures();
    const storing = FileUtils.shareImage(card);
    takeOffScreen(card);
    files.releaseCaptures();
    await storing;
    expect(files.files.size).toBe(0);
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBeNull();
  });

  it('keeps the earlier path, silently, when a capture fails', async () => {
    // The path set beforehand shows that a failed capture neither overwrites nor removes the
    // stored one.
    await AsyncStorage.setItem(POSTER_KEY, '/tmp/earlier.png');
    files.captureFails = true;
    await FileUtils.shareImage(shownCard());
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBe('/tmp/earlier.png');
    expect(feedback.toasts).toEqual([]);
  });
});

describe('FileUtils.downloadImage', () => {
  it.each([
    ['saved', ImageSaverModel.of(true, 'gallery://1'), '保存图片成功'],
    ['not saved', ImageSaverModel.of(false), '保存图片失败'],
  ])('puts a fresh capture into the gallery and tells it was %s', async (_, answer, toast) => {
    files.galleryAnswer = answer;
    await FileUtils.downloadImage(shownCard());
    // The fake lists the capture even when its answer is a failure, so this proves the attempt and
    // the toast proves the outcome.
    expect(files.gallery).toEqual(['capture-1.png']);
    expect(feedback.toasts).toEqual([toast]);
  });

  // Covers two early ends in turn, a ref without a view and then a failing capture; neither
  // reaches the gallery.
  it('ends silently when there is no card or no capture', async () => {
    const gone = shownCard();
    takeOffScreen(gone);
    await FileUtils.downloadImage(gone);
    files.captureFails = true;
    await FileUtils.downloadImage(shownCard());
    expect(files.gallery).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });
});
