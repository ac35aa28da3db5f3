/*
 * Draws the controller's suggestions as a list and redraws when they change. A press hands the
 * whole word to `onSuggest`, so the caller can pick the page by the word's type.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangB } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type SearchController } from '@/controller/search_controller';
import { type SearchFindItemEntity } from '@/entity/search/search_find_item_entity';

interface SearchSuggestListProps {
  controller: SearchController;
  onSuggest: (word: SearchFindItemEntity) => void;
}

/** The suggestions for the text typed, one row each. */
export const SearchSuggestList = observer(function SearchSuggestList({
  controller,
  onSuggest,
}: SearchSuggestListProps) {
  // With 'handled', a row takes the tap while the keyboard is open instead of the tap only closing
  // it. The index keeps the keys of words without an id apart, as in '0-' and '1-'.
  return (
    <FlatList
      testID="search.suggestList"
      keyboardShouldPersistTaps="handled"
      data={controller.suggestList}
      keyExtractor={(word, index) => `${index}-${word.id ?? ''}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }) => (
        <Pressable testID={`search.suggest.${index}`} onPress={() => onSuggest(item)} style={styles.row}>
          <Text style={pingFangB(13, ZColors.ff000000)}>{item.keyword ?? ''}</Text>
        </Pressable>
      )}
    />
  );
});

/**
 * FlatList puts this between rows, so none is drawn above the first or below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: ZColors.ffe5e5e5 },
});
