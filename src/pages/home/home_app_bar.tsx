/*
 * Draws the red bar at the top of the home page. The province name comes from the location
 * controller that the caller passes in, and choosing another province happens on a separate page,
 * after which the chip shows the new name by observing the controller. The message entry goes
 * through the login check before it navigates, while the city chip navigates directly. Fixed
 * styles and screen-scaled styles are kept apart and combined at render.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangScRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type LocationController } from '@/controller/location_controller';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { LoginUtils } from '@/view_model/login_utils';
import { scaledStyles, w } from '@/utils/screen_util';

/**
 * The height is in plain logical pixels, while the widths and margins of the bar's content scale
 * with the screen.
 */
const TOOLBAR_HEIGHT = 45;
const MESSAGE_ICON = 'asset/images/home/comment-processing-outline.png';

/**
 * The observer wraps the chip alone, as this is where provinceName is read. A new province redraws
 * the chip and not the whole bar.
 */
const CityChip = observer(function CityChip({ location }: { location: LocationController }) {
  return (
    <Pressable
      testID="home.city"
      style={[styles.leading, scaled().leading]}
      onPress={() => Nav.push('LocationSelectPage')}
    >
      <AssetImage
        path={ImgAssets.icon_home_icon_local_xs}
        tintColor={ZColors.colorWhite}
        style={styles.pin}
      />
      <Text testID="home.city.name" style={[pingFangScRegular(12, ZColors.colorWhite), scaled().cityName]}>
        {location.provinceName}
      </Text>
      <AssetImage path={ImgAssets.icon_video_arrow_down} style={[styles.arrow, scaled().arrow]} />
    </Pressable>
  );
});

/** The home page's pinned red bar: the city chip, the logo and the message entry. */
export function HomeAppBar({ location }: { location: LocationController }) {
  // The logo's layer covers the whole bar, which centres it whatever the widths of the two sides.
  // It lies over the city chip, so it must let touches through or the chip could not be pressed.
  return (
    <View testID="home.appBar" style={styles.bar}>
      <CityChip location={location} />
      <View style={styles.title} pointerEvents="none">
        {/* The logo and the arrow are white already. */}
        <AssetImage path={ImgAssets.icon_home_velorin_head_logo} style={scaled().logo} />
      </View>
      <Pressable
        testID="home.message"
        style={scaled().message}
        onPress={() => LoginUtils.isLogin(() => Nav.push('MessagePage'))}
      >
        <AssetImage path={MESSAGE_ICON} style={scaled().messageIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ZColors.redE91F27,
  },
  leading: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  pin: { width: 16.5, height: 16.5 },
  arrow: { width: 10, height: 10 },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The bar's styles in design units, made once for the screen's size. */
const scaled = scaledStyles(() => {
  // One value serves as width and height, which keeps the icon square: 20 design units on Android
  // and 18 elsewhere.
  const iconWidth = w(Platform.OS === 'android' ? 20 : 18);
  return {
    leading: { width: w(88), paddingLeft: w(12) },
    cityName: { marginLeft: w(5) },
    arrow: { marginLeft: w(6) },
    logo: { width: w(93), height: w(33) },
    message: { marginLeft: w(10), marginRight: w(12), marginVertical: w(3) },
    messageIcon: { width: iconWidth, height: iconWidth },
  };
});
