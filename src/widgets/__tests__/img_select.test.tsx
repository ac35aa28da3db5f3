/*
 * Drives the photo sheet, the direct photo source call and the single-choice wheel through a
 * rendered overlay host, with the image picker mocked. Each test opens its overlay, presses or
 * scrolls by test ID, then moves a fake clock past the closing time before it checks whether the
 * overlay is gone. Permissions and pictures are granted by default, and a test overrides just the
 * answer it is about. Toasts are recorded rather than shown, so their texts can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { w } from '@/utils/screen_util';

import {
  ALBUM_REFUSED_TEXT,
  CAMERA_REFUSED_TEXT,
  CustomSelect,
  photoSheetHeight,
  VLCustomImgSelect,
} from '../img_select';
import { setUpRecordedFeedback } from '../../../test/helpers/recording_feedback';
import { closeAllOverlays } from '../../../test/helpers/overlays';
import { OverlayHost } from '../overlay/overlay_host';

// The enum needs a real value here, because the picker options are compared with 'compatible'
// further down.
jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const feedback = setUpRecordedFeedback();
const photo = { uri: 'file:///cache/avatar.jpg', width: 100, height: 100 } as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but leaves resolved values in place, so the granted answers below
  // are set again each time. Otherwise a refusal from one test would carry over into the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.MediaLibraryPermissionResponse);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [photo] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] });
});

afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

/** Lets the sheet's slide-out finish. */
const afterClosing = () => act(() => jest.advanceTimersByTime(250));

describe('VLCustomImgSelect.imageSelect', () => {
  // The host is rendered first, so that the sheet has a place to appear. The promise of
  // `imageSelect` is not awaited, since it settles after the sheet closes; its end is noted in
  // `closed` instead. The result is a function because a plain boolean would be copied while still
  // false.
  function openSheet(onPicked?: jest.Mock) {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void VLCustomImgSelect.imageSelect(onPicked).then(() => {
        closed = true;
      });
    });
    return { isClosed: () => closed };
  }

  it('offers the camera, the album and cancel', () => {
    openSheet();
    expect(screen.getByTestId('imgSelect.camera')).toHaveTextContent('拍照');
    expect(screen.getByTestId('imgSelect.album')).toHaveTextContent('相册');
    expect(screen.getByTestId('imgSelect.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('imgSelect')).toHaveStyle({ height: w(200) });
  });

  it.each([
    ['imgSelect.camera', 'launchCameraAsync'],
    ['imgSelect.album', 'launchImageLibraryAsync'],
  ] as const)('%s hands the picked file to the callback, then closes', async (button, launcher) => {
    const onPicked = jest.fn();
    const sheet = openSheet(onPicked);
    // The async `act` lets the permission and launch promises settle before the checks; a plain
    // press would return while they are still pending.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(picker[launcher]).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(photo);
    afterClosing();
    // Moving the fake clock does not run promise callbacks, so this empty async `act` gives the
    // `then` in `openSheet` its turn.
    await act(async () => {});
    expect(sheet.isClosed()).toBe(true);
  });

  it('cancelling the camera still calls back, with nothing, and closes', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    const onPicked = jest.fn();
    openSheet(onPicked);
    await act(async () => fireEvent.press(screen.getByTestId('imgSelect.camera')));
    // The callback runs with undefined rather than being skipped, so callers have to handle a
    // missing picture.
    expect(onPicked).toHaveBeenCalledWith(undefined);
    afterClosing();
    expect(screen.queryByTestId('imgSelect')).toBeNull();
  });

  it.each([
    [
      'imgSelect.camera',
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.CameraPermissionResponse),
      CAMERA_REFUSED_TEXT,
    ],
    [
      'imgSelect.album',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.MediaLibraryPermissionResponse),
      ALBUM_REFUSED_TEXT,
    ],
  ])(
    'a refused permission on %s is told in a toast, opens no picker and keeps the sheet',
    async (button, refuse, text) => {
      // The table holds functions because its rows are built before `beforeEach` runs; a refusal
      // set there would be overwritten by the granted default.
      refuse();
      const onPicked = jest.fn();
      openSheet(onPicked);
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      // Lets the slide-out time pass, so a sheet that had started to close would be gone by the
      // check below.
      afterClosing();
      expect(feedback.toasts).toEqual([text]);
      expect(onPicked).not.toHaveBeenCalled();
      expect(screen.getByTestId('imgSelect')).toBeTruthy();
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    },
  );

  // A rejected launch differs from a cancelled one: cancelling calls back with undefined and
  // closes, while a rejection does neither.
  it('after a failing picker the callback is not called, nothing is told and the sheet stays open', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    const onPicked = jest.fn();
    openSheet(onPicked);
    await act(async () => fireEvent.press(screen.getByTestId('imgSelect.camera')));
    afterClosing();
    expect(onPicked).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([]);
    expect(screen.getByTestId('imgSelect')).toBeTruthy();
  });

  it('without a callback just closes, without opening the picker', () => {
    const sheet = openSheet();
    fireEvent.press(screen.getByTestId('imgSelect.album'));
    afterClosing();
    expect(screen.queryByTestId('imgSelect')).toBeNull();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    // Returning the promise makes the runner wait for the last check, which needs the pending
    // `then` to have run.
    return act(async () => {}).then(() => expect(sheet.isClosed()).toBe(true));
  });

  it('closes on cancel', () => {
    openSheet(jest.fn());
    fireEvent.press(screen.getByTestId('imgSelect.cancel'));
    afterClosing();
    expect(screen.queryByTestId('imgSelect')).toBeNull();
  });

  // Only the iOS rows add the bottom inset: 34 gives w(200) + 34, while an inset of 24 on Android
  // leaves w(200).
  it.each([
    ['ios', 34, w(200) + 34],
    ['ios', 0, w(200)],
    ['android', 24, w(200)],
  ])('the sheet on %s with a bottom inset of %p is %p high', (os, inset, height) => {
    expect(photoSheetHeight(os, inset)).toBe(height);
  });
});

describe('VLCustomImgSelect.imagePath', () => {
  // Source 1 is the camera; 2 and also 0 open the album. The promise gives the picked asset
  // itself, not a list, hence `toBe(photo)`.
  it.each([
    [1, 'launchCameraAsync'],
    [2, 'launchImageLibraryAsync'],
    [0, 'launchImageLibraryAsync'],
  ] as const)('source %p opens %s for JPEG pictures at quality 90', async (source, launcher) => {
    await expect(VLCustomImgSelect.imagePath(source)).resolves.toBe(photo);
    expect(picker[launcher]).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.9,
      preferredAssetRepresentationMode: 'compatible',
    });
  });
});

describe('CustomSelect.singleSelect', () => {
  // The last item has no name on purpose, to cover the "null" row.
  const sexes = [{ name: '男' }, { name: '女' }, {}];

  function openWheel(onChange = jest.fn(), onConfirm = jest.fn()) {
    render(<OverlayHost />);
    act(() => void CustomSelect.singleSelect(sexes, onChange, onConfirm));
    return { onChange, onConfirm };
  }

  // The content is two row heights of w(45) taller than the viewport, so the three rows settle at
  // offsets 0, w(45) and w(90).
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('customSelect.wheel.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: w(200) },
        contentSize: { width: 375, height: w(200) + 2 * w(45) },
      },
    });

  it('shows each name, and "null" for an item without one', () => {
    openWheel();
    expect(screen.getByTestId('customSelect.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('customSelect.confirm')).toHaveTextContent('确定');
    // The array is mapped for its indexes alone; the texts compared are those read from rows 0 to
    // 2.
    expect(
      ['男', '女', 'null'].map((_, i) => screen.getByTestId(`customSelect.wheel.row.${i}`).props.children),
    ).toEqual(['男', '女', 'null']);
  });

  it('confirms without any change call when the wheel was not turned, and stays open', () => {
    const { onChange, onConfirm } = openWheel();
    fireEvent.press(screen.getByTestId('customSelect.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // Without this wait a closing sheet could still be found, and the check would prove nothing.
    afterClosing();
    expect(screen.getByTestId('customSelect')).toBeTruthy();
  });

  it('reports the row the wheel settles on, once per settled row', () => {
    const { onChange } = openWheel();
    // Two scrolls in a row count as one movement. The last offset decides: w(50) is nearest to row
    // 1 at w(45), whereas w(20) would have been row 0. Nothing is reported until the wheel has
    // rested.
    act(() => {
      scrollTo(w(20));
      scrollTo(w(50));
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledWith(1);
    act(() => {
      // w(44) is still nearest to row 1, which has been reported already, so the count stays at
      // one.
      scrollTo(w(44));
      jest.advanceTimersByTime(200);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => {
      // w(90) is exactly two rows down, a new row, so the callback runs again with 2.
      scrollTo(w(90));
      jest.advanceTimersByTime(200);
    });
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('closes on cancel, and the confirm callback may close it', () => {
    // Confirming leaves the sheet open by itself, but the confirm callback is handed a `close`
    // function. This one calls it at once, so the sheet is gone after the slide-out.
    openWheel(
      jest.fn(),
      jest.fn((close: () => void) => close()),
    );
    fireEvent.press(screen.getByTestId('customSelect.confirm'));
    afterClosing();
    expect(screen.queryByTestId('customSelect')).toBeNull();

    openWheel();
    fireEvent.press(screen.getByTestId('customSelect.cancel'));
    afterClosing();
    expect(screen.queryByTestId('customSelect')).toBeNull();
  });
});
