/*
 * Shows a search field in the app bar and, below it, either the matching provinces or an empty
 * view. The typed text belongs to the page, while the results and the empty-view flag are read
 * from the controller; the observer wrapper renders the page again when they change. Submitting
 * sends the text to the controller, and tapping a row hands the area back to it before leaving.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { LocationController } from '@/controller/location_controller';
import { type AreaListModel } from '@/model/location/area_list_model';
import { type RootStackParamList } from '@/navigation/route_params';
import { SearchEmptyWidget } from '@/widgets/search_empty_widget';

import { AreaRow } from '@/widgets/location/area_row';
import { LocationAppBar } from '@/widgets/location/location_app_bar';
import { SearchIcon } from '@/widgets/location/search_field_icons';
import { SearchFieldInput } from '@/widgets/location/search_field_input';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationSearch'>;

/** The province search, over the province list; a chosen result closes both. */
export const LocationSearch = observer(function LocationSearch({ navigation }: Props) {
  const controller = usePageController(LocationController, () => new LocationController());
  const [text, setText] = useState('');
  const chosen = useRef(false);

  // Without this reset on unmount, a search that found nothing would still show the empty view the
  // next time the page opens.
  useEffect(() => () => controller.hideSearchEmptyView(), [controller]);

  const submit = () => {
    // An empty field sends no request and leaves the present results alone, but the keyboard
    // closes either way. The text is not trimmed, so a single space counts as a search.
    if (text !== '') void controller.getAreaSearch(text);
    Keyboard.dismiss();
  };

  const choose = (area: AreaListModel) => {
    // A ref changes at once, without waiting for a render, so a second tap during the closing
    // transition is ignored. Otherwise it would choose again and pop two more routes.
    if (chosen.current) return;
    chosen.current = true;
    Keyboard.dismiss();
    controller.chooseArea(area);
    // Back where the province list was opened.
    navigation.pop(2);
  };

  const field = (
    <View style={styles.field}>
      <SearchIcon size={14} />
      <SearchFieldInput
        testID="locationSearch.input"
        value={text}
        onChangeText={setText}
        placeholder="输入省份名查询"
        onSubmitEditing={submit}
        color={ZColors.ff212121}
      />
    </View>
  );
  // Goes back one route, to the province list, where a choice goes back two. The `canGoBack` check
  // makes the press do nothing when there is no route beneath.
  const cancel = (
    <Pressable
      testID="locationSearch.cancel"
      accessibilityRole="button"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={styles.cancel}
    >
      <Text style={pingFangRegular(14, ZColors.ff6666)}>取消</Text>
    </Pressable>
  );

  // With `handled`, a tap on a row counts as a choice even while the keyboard is open, instead of
  // being spent on closing it. The index in the key keeps rows distinct when codes are absent: two
  // such rows get `0-` and `1-`.
  return (
    <View testID="locationSearch.page" style={styles.page}>
      <LocationAppBar testID="locationSearch.appBar" background="#ffffff" title={field} action={cancel} />
      {controller.isShowSearchEmptyView ? (
        <SearchEmptyWidget keyword={text} />
      ) : (
        <FlatList
          testID="locationSearch.list"
          keyboardShouldPersistTaps="handled"
          data={controller.areaSearchModels}
          keyExtractor={(area, index) => `${index}-${area.code ?? ''}`}
          renderItem={({ item, index }) => (
            <AreaRow
              area={item}
              height={41}
              color={ZColors.textGreyColor}
              onPress={choose}
              testID={`locationSearch.result.${index}`}
            />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  field: {
    height: 30,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ZColors.redDAColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  cancel: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
