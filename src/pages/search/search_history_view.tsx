/*
 * Draws what the search page shows while nothing is being typed: past searches and suggested
 * words, both as wrapped rows of chips. The lists are read from the controller inside an observer,
 * so a change to either redraws the view. Taps go out through the callbacks, and the one thing the
 * view starts itself is a reload of the suggested words.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type SearchController } from '@/controller/search_controller';
import { type SearchFindItemEntity } from '@/entity/search/search_find_item_entity';
import { r, w } from '@/utils/screen_util';
import { IconButton } from '@/widgets/icon_button';

/**
 * Compared strictly with a word's hot field, so only the string '1' brings the mark; a number 1
 * would not.
 */
const HOT = '1';

interface ChipProps {
  testID: string;
  onPress: () => void;
  /**
   * Left out by the history chips, which then shrink to their text; the discovery chips pass
   * w(60), so very short words still give a chip of that width.
   */
  minWidth?: number;
  children: ReactNode;
}

/** A word on a light grey pill. */
function Chip({ testID, onPress, minWidth, children }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { borderRadius: r(20), minWidth }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The space between pushes the title to the left edge and the icon to the right. The hit slop of
 * 10 makes the icon easier to hit without changing the layout.
 */
function TitleRow({
  title,
  icon,
  testID,
  onPress,
}: {
  title: string;
  icon: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={pingFangB(15, ZColors.ff000000)}>{title}</Text>
      <IconButton testID={testID} hitSlop={10} onPress={onPress}>
        {ImgAssets.newImage(icon, 'contain', { height: w(21) })}
      </IconButton>
    </View>
  );
}

interface SearchHistoryViewProps {
  controller: SearchController;
  /**
   * History holds bare strings, while onFind gets the whole entity, because its type and target
   * decide which page opens.
   */
  onHistory: (word: string) => void;
  onFind: (word: SearchFindItemEntity) => void;
  /**
   * Called on the tap itself, with nothing removed yet; asking the user and deleting are left to
   * the caller.
   */
  onDelete: () => void;
}

/** The history chips and the discovery words, each under its title row. */
export const SearchHistoryView = observer(function SearchHistoryView({
  controller,
  onHistory,
  onFind,
  onDelete,
}: SearchHistoryViewProps) {
  // Handled taps let a chip react to the first touch while the keyboard is open, instead of that
  // touch only closing it. The chip keys join index and content, so the same word twice still
  // gives two distinct keys.
  return (
    <ScrollView testID="search.historyView" keyboardShouldPersistTaps="handled">
      <TitleRow title="搜索历史" icon={ImgAssets.iconDelete} testID="search.delete" onPress={onDelete} />
      <View style={[styles.chips, styles.afterTitle]}>
        {controller.historyList.map((word, index) => (
          <Chip key={`${index}-${word}`} testID={`search.history.${index}`} onPress={() => onHistory(word)}>
            <Text style={pingFangRegular(12, ZColors.ff6666)}>{word}</Text>
          </Chip>
        ))}
      </View>
      <View style={styles.findTitle}>
        <TitleRow
          title="搜索发现"
          icon={ImgAssets.iconRefresh}
          testID="search.refresh"
          onPress={() => void controller.getSearchFindList()}
        />
      </View>
      <View style={[styles.chips, styles.afterTitle]}>
        {controller.findList.map((word, index) => (
          <Chip
            key={`${index}-${word.id ?? ''}`}
            testID={`search.hot.${index}`}
            minWidth={w(60)}
            onPress={() => onFind(word)}
          >
            {word.hot === HOT && (
              <View testID={`search.hot.${index}.mark`} style={styles.hotMark}>
                {ImgAssets.newImage(ImgAssets.iconHot, 'contain', { width: w(12) })}
              </View>
            )}
            <Text style={pingFangRegular(12, ZColors.ff6666)}>{word.keyword ?? ''}</Text>
          </Chip>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  afterTitle: { marginTop: 12 },
  findTitle: { marginTop: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZColors.ffF5F5F5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  hotMark: { marginRight: 2 },
});
