import * as ImagePicker from 'expo-image-picker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { VLToast } from '@/base/feedback';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { w } from '@/utils/screen_util';

import { type Dismiss } from './overlay/overlay_animation';
import { showModalBottomSheet } from './overlay/modal_bottom_sheet';
import { WheelPicker } from './wheel_picker';

const DIVIDER_COLOR = 'rgba(0, 0, 0, 0.12)';

/** A picked image file. */
export type PickedImage = ImagePicker.ImagePickerAsset;

/** The source number of the camera; any other opens the album. */
export const IMAGE_SOURCE_CAMERA = 1;
export const IMAGE_SOURCE_ALBUM = 2;

/** Told when the user refused the camera or the album, with how to allow it. */
export const CAMERA_REFUSED_TEXT = '未获得相机权限，请在系统设置中允许Velorin使用相机';
export const ALBUM_REFUSED_TEXT = '未获得相册权限，请在系统设置中允许Velorin访问相册';

/** The user refused the permission a picker needs; `message` is the text to show. */
export class PermissionRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PermissionRefusedError';
  }
}

/**
 * Pictures are taken and picked as JPEG at quality 90; on iOS a HEIC photo
 * comes in its compatible form (a JPEG), a type the avatar upload takes.
 */
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.9,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

/** 200.w, and on iOS the bottom inset on top of it. */
export function photoSheetHeight(os: string, inset: number): number {
  return os === 'ios' ? w(200) + inset : w(200);
}

function PhotoSheet({
  onPicked,
  dismiss,
}: {
  onPicked?: (file: PickedImage | undefined) => void;
  dismiss: Dismiss;
}) {
  const [busy, setBusy] = useState(false);
  const pick = async (source: number) => {
    if (!onPicked) {
      dismiss();
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      const file = await VLCustomImgSelect.imagePath(source);
      onPicked(file);
      dismiss();
    } catch (error) {
      // The sheet stays open: after a refusal the user may choose the other source.
      if (error instanceof PermissionRefusedError) VLToast.showToast(error.message);
      setBusy(false);
    }
  };
  const side = { marginHorizontal: w(17) };
  const box = [styles.option, side, { height: w(50) }];
  return (
    <View
      testID="imgSelect"
      style={{ height: photoSheetHeight(Platform.OS, initialWindowMetrics?.insets.bottom ?? 0) }}
    >
      <Pressable
        testID="imgSelect.camera"
        style={[box, { borderTopLeftRadius: w(8), borderTopRightRadius: w(8) }]}
        onPress={() => void pick(IMAGE_SOURCE_CAMERA)}
      >
        <Text style={pingFangB(18, ZColors.ffED640E)}>拍照</Text>
      </Pressable>
      <View style={[side, styles.dividerStrip]}>
        <View style={styles.divider} />
      </View>
      <Pressable
        testID="imgSelect.album"
        style={[box, { borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8) }]}
        onPress={() => void pick(IMAGE_SOURCE_ALBUM)}
      >
        <Text style={pingFangB(18, ZColors.ffED640E)}>相册</Text>
      </Pressable>
      <View style={{ height: w(10) }} />
      <Pressable testID="imgSelect.cancel" style={[box, { borderRadius: w(8) }]} onPress={dismiss}>
        <Text style={pingFangB(18)}>取消</Text>
      </Pressable>
    </View>
  );
}

export const VLCustomImgSelect = {
  /**
   * Shows the photo sheet ("拍照", "相册", "取消") and resolves when it closes.
   * `onPicked` gets the picked file, or undefined when the user backed out of
   * the picker; it is not called when the picker fails or a permission is
   * refused (which is told in a toast).
   */
  imageSelect(onPicked?: (file: PickedImage | undefined) => void): Promise<void> {
    return new Promise((resolve) => {
      showModalBottomSheet((dismiss) => <PhotoSheet onPicked={onPicked} dismiss={dismiss} />, resolve);
    });
  },

  /**
   * Opens the camera (source 1) or the album (any other), asking for its
   * permission first (the system asks the user only the first time), and
   * resolves with the picked file, or undefined when the user cancelled.
   * Rejects with a `PermissionRefusedError` when the permission is refused,
   * and when the picker cannot be used.
   */
  async imagePath(source: number): Promise<PickedImage | undefined> {
    let result: ImagePicker.ImagePickerResult;
    if (source === IMAGE_SOURCE_CAMERA) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PermissionRefusedError(CAMERA_REFUSED_TEXT);
      result = await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
    } else {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new PermissionRefusedError(ALBUM_REFUSED_TEXT);
      result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    }
    return result.canceled ? undefined : result.assets[0];
  },
};

/** An item of the wheel: its "name" is shown. */
export interface SelectItem {
  name?: unknown;
}

function WheelSheet({
  items,
  onChange,
  onConfirm,
  dismiss,
}: {
  items: readonly SelectItem[];
  onChange: (index: number) => void;
  onConfirm: (close: Dismiss) => void;
  dismiss: Dismiss;
}) {
  return (
    <View
      testID="customSelect"
      style={[styles.wheelSheet, { height: w(280), borderTopLeftRadius: w(10), borderTopRightRadius: w(10) }]}
    >
      <View style={[styles.header, { paddingHorizontal: w(17), paddingVertical: w(10) }]}>
        <Pressable testID="customSelect.cancel" onPress={dismiss}>
          <Text style={pingFangRegular(18)}>取消</Text>
        </Pressable>
        <Pressable testID="customSelect.confirm" style={{ padding: w(5) }} onPress={() => onConfirm(dismiss)}>
          <Text style={pingFangRegular(18, ZColors.ffED640E)}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheelDivider} />
      <WheelPicker
        testID="customSelect.wheel"
        texts={items.map((item) => (item.name == null ? 'null' : String(item.name)))}
        onSettle={onChange}
      />
    </View>
  );
}

export const CustomSelect = {
  /**
   * Shows the wheel sheet and resolves when it closes. `onChange` gets the
   * index of each row the wheel settles on (the wheel starts on the first);
   * "确定" runs `onConfirm` and leaves the sheet open: the caller closes it
   * with the `close` it is given.
   */
  singleSelect(
    items: readonly SelectItem[],
    onChange: (index: number) => void,
    onConfirm: (close: Dismiss) => void,
  ): Promise<void> {
    return new Promise((resolve) => {
      showModalBottomSheet(
        (dismiss) => <WheelSheet items={items} onChange={onChange} onConfirm={onConfirm} dismiss={dismiss} />,
        resolve,
      );
    });
  },
};

const styles = StyleSheet.create({
  option: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  dividerStrip: { height: 0.5, backgroundColor: '#ffffff' },
  divider: { flex: 1, backgroundColor: DIVIDER_COLOR },
  wheelSheet: { backgroundColor: '#ffffff', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wheelDivider: { height: 1, backgroundColor: DIVIDER_COLOR },
});
