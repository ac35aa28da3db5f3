/*
 * Shows a list controller's sub-industries as selectable chips that can be folded. The list, the
 * checked marks and the expanded flag live in the controller; as an observer, the component
 * redraws when the observable values it read while rendering change. Taps go outward: a chip to
 * onChipPress, the toggle to the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandListController } from '@/controller/brand/brand_list_controller';
import { type IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { h, r, w } from '@/utils/screen_util';
import { DropArrow } from '@/widgets/sort/drop_arrow';

/** From this many sub-industries on, the collapsed area shows only the first ones. */
const COLLAPSE_FROM = 8;
/**
 * One below the threshold, so folding hides at least one chip: eight become seven, while seven are
 * shown in full.
 */
const COLLAPSED_CHIPS = 7;
const CHIP_RED = argb(0xffe91f27);
const CHIP_GREY = argb(0xfff5f5f5);
const TEXT_GREY = argb(0xff666666);

interface SubIndustryChipsProps {
  controller: BrandListController;
  /**
   * The host has to update isChecked itself; nothing here changes the chip that was pressed.
   */
  onChipPress: (chip: IndustryItemEntity, position: number) => void;
  testID: string;
}

/** The sub-industries of the listed industry as chips, with the "展开"/"收起" toggle; nothing without any. */
export const SubIndustryChips = observer(function SubIndustryChips({
  controller,
  onChipPress,
  testID,
}: SubIndustryChipsProps) {
  const chips = controller.subIndustryList;
  // Placed before the toggle is built, so an industry without sub-industries shows no empty white
  // area.
  if (chips.length === 0) return null;
  const expanded = controller.isExpand;
  // The slice keeps the front of the list, so position is the same index in subIndustryList
  // whether folded or not. A checked chip at index 7 or later is out of sight while folded.
  const shown = !expanded && chips.length >= COLLAPSE_FROM ? chips.slice(0, COLLAPSED_CHIPS) : chips;
  // Keys are positions, so when another list arrives the existing chips are reused with new
  // content.
  return (
    <View testID={testID} style={[styles.area, { paddingHorizontal: w(12), paddingTop: h(10) }]}>
      <View style={[styles.flow, { gap: w(8) }]}>
        {shown.map((chip, position) => (
          <Pressable
            key={position}
            testID={`${testID}.${position}`}
            accessibilityState={{ selected: chip.isChecked }}
            onPress={() => onChipPress(chip, position)}
            style={[
              styles.chip,
              {
                minWidth: w(70),
                height: h(28),
                borderRadius: r(14),
                paddingHorizontal: w(10),
                backgroundColor: chip.isChecked ? CHIP_RED : CHIP_GREY,
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={pingFangRegular(12, chip.isChecked ? ZColors.colorWhite : TEXT_GREY)}
            >
              {chip.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        hitSlop={8}
        style={[styles.toggle, { paddingVertical: h(6) }]}
        onPress={() => controller.toggleExpand()}
      >
        <Text style={pingFangRegular(12, TEXT_GREY)}>{expanded ? '收起' : '展开'}</Text>
        <DropArrow up={expanded} color={TEXT_GREY} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { backgroundColor: ZColors.colorWhite },
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
