/*
 * Lets the user pick a province and hands the pick to the controller. On mount the page asks the
 * controller for the areas and draws whatever list the controller holds, under a header row with
 * the current province name. A tap on a row stores the choice and pops the page, so the caller
 * gets nothing back through navigation: the result lives in the controller. The search box in the
 * app bar is a button that pushes a separate search page.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { LocationController } from '@/controller/location_controller';
import { type AreaListModel } from '@/model/location/area_list_model';
import { type RootStackParamList } from '@/navigation/route_params';

import { IconButton } from '@/widgets/icon_button';
import { AreaRow } from '@/widgets/location/area_row';
import { LocationAppBar } from '@/widgets/location/location_app_bar';
import { SearchIcon } from '@/widgets/location/search_field_icons';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationSelectPage'>;

/** The province list: the current choice, then every province; a tap chooses one. */
export const LocationSelectPage = observer(function LocationSelectPage({ navigation }: Props) {
  const controller = usePageController(LocationController, () => new LocationController());
  // A ref rather than state: a second tap reads the new value at once, without waiting for a
  // render, and setting it redraws nothing.
  const chosen = useRef(false);

  useEffect(() => {
    // The promise is dropped on purpose, as nothing here waits for it: the list below reads
    // `areasModels` from the controller, not a return value.
    void controller.getAreaALl();
  }, [controller]);

  // Takes the first tap and ignores later ones while this page stays mounted. Without the guard,
  // two quick taps on different rows would store two areas and pop twice, which could also remove
  // the page beneath.
  const choose = (area: AreaListModel) => {
    if (chosen.current) return;
    chosen.current = true;
    // Stored before the pop, so the choice is already handed over when the page beneath comes
    // back.
    controller.chooseArea(area);
    navigation.pop();
  };

  const close = (
    <IconButton
      testID="location.close"
      accessibilityLabel="关闭"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={styles.close}
    >
      {ImgAssets.newImage(ImgAssets.close, 'contain', { width: 18, height: 18 })}
    </IconButton>
  );
  const searchBox = (
    <Pressable
      testID="location.searchBox"
      accessibilityRole="search"
      onPress={() => navigation.push('LocationSearch')}
      style={styles.searchBox}
    >
      <SearchIcon size={14} />
      <Text style={[pingFangRegular(13, ZColors.ff999999), styles.hint]}>输入省份名</Text>
    </Pressable>
  );

  // Row keys join the index and the code, so areas with a missing or repeated code still differ: a
  // third row without a code gets "2-". The current choice is the list's header and therefore
  // scrolls away with the rows.
  return (
    <View testID="locationSelect.page" style={styles.page}>
      <LocationAppBar
        testID="location.appBar"
        background={ZColors.navColor}
        leading={close}
        title={searchBox}
        action={<View style={styles.end} />}
      />
      <FlatList
        testID="location.list"
        data={controller.areasModels}
        keyExtractor={(area, index) => `${index}-${area.code ?? ''}`}
        ListHeaderComponent={
          <View>
            <View testID="location.current" style={styles.current}>
              <Text testID="location.current.name" style={pingFangRegular(15, ZColors.redE91F27)}>
                {controller.provinceName}
              </Text>
              <View style={styles.currentTag}>
                {ImgAssets.newImage(ImgAssets.icon_home_icon_local_xs, 'contain', { width: 15, height: 15 })}
                <Text style={[pingFangRegular(12, ZColors.ff999999), styles.tagText]}>当前所选</Text>
              </View>
            </View>
            <View style={styles.gap} />
          </View>
        }
        renderItem={({ item, index }) => (
          <AreaRow
            area={item}
            height={45}
            color={ZColors.ff6666}
            onPress={choose}
            testID={`location.province.${index}`}
          />
        )}
      />
    </View>
  );
});

/**
 * The search box's radius of 15 is half its height of 30, which gives it round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  close: { width: 45, height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    height: 30,
    borderRadius: 15,
    backgroundColor: ZColors.ffe5e5e5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hint: { marginLeft: 6 },
  end: { width: 16 },
  current: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  currentTag: { flexDirection: 'row', alignItems: 'center' },
  tagText: { marginLeft: 4 },
  gap: { height: 10, backgroundColor: ZColors.backGroundColor },
});
