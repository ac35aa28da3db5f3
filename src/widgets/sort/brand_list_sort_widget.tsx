/*
 * Draws a row of three equal cells from the controller's current sort and filter state. It keeps
 * no state of its own: labels, highlights and arrow directions are read from the controller while
 * rendering, and the observer wrapper renders the bar again when observable ones among them
 * change. A press only calls the matching callback, so a cell looks different only once the owner
 * has updated the controller.
 */
import { observer } from 'mobx-react-lite';
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandSortController } from '@/controller/brand/brand_sort_controller';
import { h } from '@/utils/screen_util';

import { DropArrow } from './drop_arrow';

const HIGHLIGHT = argb(0xffe91f27);
const PLAIN = argb(0xff666666);

interface CellProps {
  label: string;
  highlighted: boolean;
  /** Whether an arrow follows the label, and which way it points. */
  arrowUp?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * An absent `arrowUp` means no arrow, while false still draws one pointing down, so the check must
 * be against undefined and not for truthiness.
 */
function SortCell({ label, highlighted, arrowUp, onPress, testID }: CellProps) {
  // One colour serves both label and arrow, so they change together.
  const color = highlighted ? HIGHLIGHT : PLAIN;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.cell} onPress={onPress}>
      <Text testID={`${testID}.label`} numberOfLines={1} style={[pingFangRegular(14, color), styles.label]}>
        {label}
      </Text>
      {arrowUp !== undefined && <DropArrow testID={`${testID}.arrow`} up={arrowUp} color={color} />}
    </Pressable>
  );
}

export interface BrandListSortWidgetProps {
  /** What the cells show: highlights, arrows and labels. */
  controller: BrandSortController;
  /** The bar's own view: the money and area pop-ups hang under it. */
  anchorRef: RefObject<View | null>;
  onComplexPress: () => void;
  onMoneyPress: () => void;
  onAreaPress: () => void;
  /**
   * Prefix of the cells' ids: "bar" gives "bar.money", "bar.money.label" and "bar.money.arrow".
   */
  testID: string;
}

/** The filter bar of the brand lists: "综合排序", the money cell and the area cell, over a thin line. */
export const BrandListSortWidget = observer(function BrandListSortWidget({
  controller,
  anchorRef,
  onComplexPress,
  onMoneyPress,
  onAreaPress,
  testID,
}: BrandListSortWidgetProps) {
  return (
    <View ref={anchorRef} testID={testID} style={[styles.bar, { height: h(40) }]}>
      <SortCell
        testID={`${testID}.complex`}
        label="综合排序"
        highlighted={controller.isComplexChecked}
        onPress={onComplexPress}
      />
      <SortCell
        testID={`${testID}.money`}
        label={controller.moneyName}
        highlighted={controller.isPriceChecked}
        arrowUp={controller.isPriceExpand}
        onPress={onMoneyPress}
      />
      <SortCell
        testID={`${testID}.area`}
        label={controller.areaName}
        highlighted={controller.isLocationChecked}
        arrowUp={controller.isLocationExpand}
        onPress={onAreaPress}
      />
    </View>
  );
});

/**
 * `flex: 1` keeps the cells equally wide whatever their labels; `flexShrink` lets a long name be
 * cut to its one line instead of pushing the arrow out of the cell.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ZColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: ZColors.ffe5e5e5,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1 },
});
