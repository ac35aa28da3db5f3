/*
 * Prompts the user to pick a province, showing the current one from the controller. The opener
 * wraps the card in the shared modal dialog, which supplies the `dismiss` that both buttons use.
 * Only the choose button goes on to call `onChoose`; the other ways out just close the prompt.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type LocationController } from '@/controller/location_controller';
import { r, w } from '@/utils/screen_util';
import { showModalDialog } from '@/widgets/overlay/modal_dialog';
import { type OverlayHandle } from '@/widgets/overlay/overlay_host';

interface SelectCityDialogProps {
  controller: LocationController;
  /** "去选择", after the dialog has closed. */
  onChoose: () => void;
  /**
   * Starts the modal's fade-out; the overlay is removed when that animation ends.
   */
  dismiss: () => void;
}

/** The prompt to choose a province for the local feed. */
export const SelectCityDialog = observer(function SelectCityDialog({
  controller,
  onChoose,
  dismiss,
}: SelectCityDialogProps) {
  const choose = () => {
    // What the choice opens takes the dialog's place.
    dismiss();
    // Runs without waiting for the 150 ms fade, so the dialog is still mounted when this is
    // called.
    onChoose();
  };
  return (
    <View testID="selectCity.dialog" style={[styles.card, { width: w(290), borderRadius: r(10) }]}>
      <Text testID="selectCity.title" style={pingFangB(16, ZColors.ff212121)}>
        {`当前展示：${controller.provinceName}品牌`}
      </Text>
      <Text style={[pingFangRegular(13, ZColors.ff999999), styles.line]}>请选择您想了解的地方品牌</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="selectCity.later"
          accessibilityRole="button"
          onPress={dismiss}
          style={[styles.button, styles.later, { borderRadius: r(20) }]}
        >
          <Text style={pingFangRegular(14, ZColors.ff999999)}>再看看</Text>
        </Pressable>
        <Pressable
          testID="selectCity.choose"
          accessibilityRole="button"
          onPress={choose}
          style={[styles.button, styles.choose, { borderRadius: r(20) }]}
        >
          <Text style={pingFangRegular(14, ZColors.colorWhite)}>去选择</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Shows the province prompt over the home page; "去选择" closes it and runs `onChoose`. */
export function showSelectCityDialog(controller: LocationController, onChoose: () => void): OverlayHandle {
  // No options are passed, so the barrier stays dismissible: a tap outside or the system back
  // closes the prompt without `onChoose`. The returned handle removes it at once, skipping the
  // fade.
  return showModalDialog((dismiss) => (
    <SelectCityDialog controller={controller} onChoose={onChoose} dismiss={dismiss} />
  ));
}

/**
 * The card's width is scaled but these sizes are not, so the choose button absorbs the difference:
 * at a card width of 290 it gets 290 - 40 padding - 96 - 12 gap = 142.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  line: { marginTop: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 22, gap: 12 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  later: { width: 96, borderWidth: 1, borderColor: ZColors.ffCCCCCC },
  choose: { flex: 1, backgroundColor: ZColors.redE91F27 },
});
