/*
 * Runs the search screen: a text field in the app bar, and below it either suggestions or the
 * history and discovery words. The controller holds the text and the lists; typing goes into it,
 * and the observer redraws from what it then holds. Submitting the field saves the text to the
 * history and opens a result page, while tapped words go straight to goSearchResultPage.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { SearchController } from '@/controller/search_controller';
import { SearchFindItemEntity } from '@/entity/search/search_find_item_entity';
import { r, w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { showMultiRichDialog } from '@/widgets/custom_dialog';
import { IconButton } from '@/widgets/icon_button';
import { ClearIcon, SearchIcon } from '@/widgets/location/search_field_icons';
import { SearchFieldInput } from '@/widgets/location/search_field_input';

import { goSearchResultPage } from './go_search_result_page';
import { SearchHistoryView } from './search_history_view';
import { SearchSuggestList } from './search_suggest_list';

const FRAME_RED = argb(0xffff1f1f);
const TEXT_COLOR = argb(0xff333333);

/** Asks before the whole history is deleted. */
function confirmClear(controller: SearchController): void {
  // Nothing is deleted until the user confirms; the cancel entry has only a label and no handler
  // of its own here.
  showMultiRichDialog({
    title: <Text style={pingFangB(15, TEXT_COLOR)}>确定删除历史？</Text>,
    cancel: <Text style={pingFangRegular(15, ZColors.ff8888)}>取消</Text>,
    confirm: <Text style={pingFangRegular(15, ZColors.deepRedColor)}>确定</Text>,
    // The void drops the promise, so the dialog does not wait for the clearing to end.
    onConfirm: () => void controller.clear(),
  });
}

/** The search: history, discovery words and suggestions; every search opens another page. */
export const SearchPage = observer(function SearchPage() {
  const controller = usePageController(SearchController, () => new SearchController());

  // Runs after the first render, and again only if the controller instance changes. Both loads
  // start side by side, so the history does not wait for the discovery words, and the page is
  // already drawn before either arrives.
  useEffect(() => {
    void controller.getSearchFindList();
    void controller.getHistory();
  }, [controller]);

  // Reading the text during render is what makes the observer follow it. The search function below
  // closes over this value, so it searches for the text last drawn.
  const { text } = controller;
  // Shared by the input and the clear button, so clearing takes the same path through the
  // controller as deleting the last character by hand.
  const onChangeText = (value: string) => controller.onTextChanged(value);

  // Used by both the keyboard's submit key and the search button. Tapped chips and suggestions do
  // not pass through here, so this page saves no history entry for them.
  const search = () => {
    // With an empty field, neither a history entry is written nor a page opened.
    if (text === '') return;
    // Not awaited, so the result page opens without waiting for the save.
    void controller.saveHistory(text);
    goSearchResultPage(SearchFindItemEntity.keyword(text));
  };

  // Handed to the app bar as its title. The clear button exists only while there is text, so an
  // empty field shows just the icon and the placeholder.
  const searchBox = (
    <View testID="search.box" style={[styles.box, { height: w(32), borderRadius: w(16) }]}>
      <SearchIcon size={16} />
      <SearchFieldInput
        testID="search.input"
        value={text}
        onChangeText={onChangeText}
        placeholder="小火锅"
        onSubmitEditing={search}
        color={TEXT_COLOR}
      />
      {text !== '' && (
        <IconButton
          testID="search.clear"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <ClearIcon size={16} />
        </IconButton>
      )}
    </View>
  );

  // The key is needed because the button is passed inside the actions array, where React expects
  // one on each element.
  const searchButton = (
    <Pressable
      key="search"
      testID="search.button"
      accessibilityRole="button"
      onPress={search}
      style={[styles.button, { borderRadius: r(15) }]}
    >
      <Text style={pingFangRegular(12, ZColors.colorWhite)}>搜索</Text>
    </Pressable>
  );

  // The controller's isTyping swaps the whole body, so the suggestions and the history view are
  // never mounted together.
  return (
    <View testID="search.page" style={styles.page}>
      <VLAppBar testID="search.appBar" title={searchBox} actions={[searchButton]} />
      <View style={styles.body}>
        {controller.isTyping ? (
          <SearchSuggestList controller={controller} onSuggest={goSearchResultPage} />
        ) : (
          <SearchHistoryView
            controller={controller}
            onHistory={(word) => goSearchResultPage(SearchFindItemEntity.keyword(word))}
            onFind={goSearchResultPage}
            onDelete={() => confirmClear(controller)}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Sizes scaled by w or r are set inline in the render above; this sheet keeps the values that are
 * not scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: FRAME_RED,
    paddingHorizontal: 10,
  },
  button: {
    backgroundColor: FRAME_RED,
    paddingHorizontal: 14,
    paddingVertical: 6,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 15 },
});
