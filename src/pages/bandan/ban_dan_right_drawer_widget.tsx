/*
 * Lays out the rankings as absolutely placed cells in a scrolling two-column grid and marks the
 * selected one. The list and the selection come from the shared controller, and as an observer the
 * grid redraws when either changes. A tap writes the new index to the controller and then asks the
 * owner to close the drawer.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pingFangS, pingFangScBold } from '@/constant/textstyle';
import { argb } from '@/constant/z_colors';
import { type BanDanController } from '@/controller/bandan/ban_dan_controller';
import { h, r, ScreenUtil } from '@/utils/screen_util';
import { gridCellLayout } from '@/widgets/sliver_grid_delegate_with_fixed_height';

const TITLE_COLOR = argb(0xff333333);
const SELECTED_BACKGROUND = argb(0xfffc433d);
const CELL_BACKGROUND = argb(0xfff7f7f7);
const PADDING = 20;
const COLUMNS = 2;

/** Two thirds of the screen width. */
export function drawerWidth(): number {
  return (ScreenUtil.screenWidth * 2) / 3;
}

interface BanDanRightDrawerWidgetProps {
  controller: BanDanController;
  /** Closes the drawer. */
  onClose: () => void;
}

/** The drawer of all rankings as a two-column grid; a tap selects that ranking and closes it. */
export const BanDanRightDrawerWidget = observer(function BanDanRightDrawerWidget({
  controller,
  onClose,
}: BanDanRightDrawerWidgetProps) {
  // The padding is taken off both sides: a screen 375 wide gives a drawer of 250 and a grid of
  // 210.
  const width = drawerWidth() - 2 * PADDING;
  const grid = gridCellLayout({
    columns: COLUMNS,
    mainAxisSpacing: h(10),
    crossAxisSpacing: h(10),
    rowHeight: h(37),
    width,
  });
  const rows = Math.ceil(controller.rankAllList.length / COLUMNS);
  // Absolutely placed cells give their parent no height, so it is worked out here. Three rankings
  // make two rows, and the last row needs no gap below it, hence two strides less one spacing.
  // Without the zero case an empty list would get a negative height.
  const gridHeight = rows === 0 ? 0 : rows * grid.mainAxisStride - h(10);
  const choose = (index: number) => {
    controller.setBandanChooseIndex(index);
    onClose();
  };
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content} testID="bandan.drawer.scroll">
      <Text style={pingFangScBold(18, TITLE_COLOR)}>热门分类</Text>
      <View style={[styles.grid, { height: gridHeight }]}>
        {controller.rankAllList.map((rank, index) => {
          // The index also fixes the place: index 2 has remainder 0 and quotient 1, so it sits in
          // the left column, one stride down.
          const selected = index === controller.bandanChooseIndex;
          return (
            <Pressable
              key={index}
              testID={`bandan.drawer.cell.${index}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => choose(index)}
              style={[
                styles.cell,
                {
                  left: (index % COLUMNS) * grid.crossAxisStride,
                  top: Math.floor(index / COLUMNS) * grid.mainAxisStride,
                  width: grid.cellWidth,
                  height: grid.cellHeight,
                  borderRadius: r(4),
                  backgroundColor: selected ? SELECTED_BACKGROUND : CELL_BACKGROUND,
                },
              ]}
            >
              <Text numberOfLines={1} style={pingFangS(13, selected ? '#ffffff' : TITLE_COLOR)}>
                {rank.rankName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingLeft: PADDING, paddingRight: PADDING, paddingBottom: PADDING, paddingTop: 45 },
  grid: { marginTop: 15 },
  cell: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
