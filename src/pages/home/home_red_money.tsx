/*
 * Shows up to four square brand pictures in a row over an optional background picture, with a
 * fixed caption on top. Both come from advert slots held by the home controller, and as an
 * observer the row follows their changes. A tap passes the record's link address on as the brand
 * page's login name.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangScRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type HomeController } from '@/controller/home/home_controller';
import { type AdRecords } from '@/model/home/ad_model';
import { Nav } from '@/navigation/route_path';
import { PlainNetworkImage } from '@/uikit/network_image';
import { ScreenUtil, w } from '@/utils/screen_util';

/** The row holds four cells. */
const CELLS = 4;
/**
 * The 27 in `redMoneyCellSide` is three of these gaps, so change both together.
 */
const CELL_GAP = 9;

/** A red-envelope cell's side for a screen width: four cells fill the row. */
export const redMoneyCellSide = (screenWidth: number): number => (screenWidth - 48 - 27) / CELLS;

function openBrand(record: AdRecords | null): void {
  // A slot may hold a null record; its cell is still drawn, but a tap does nothing.
  if (record) Nav.push('BrandInfoPage', { loginName: record.linkAddress });
}

/** The red-envelope row: slot 3's picture behind the cells of slot 4, each opening its brand. */
export const HomeRedMoney = observer(function HomeRedMoney({ home }: { home: HomeController }) {
  const background = home.redMoneyBgAd.adRecords?.[0]?.adUpload?.adPath;
  // Records past the fourth are dropped; without a record list the row is left out.
  const cells = home.redMoneyAd.adRecords?.slice(0, CELLS);
  // At a screen width of 375 the side is (375 - 48 - 27) / 4 = 75.
  const side = redMoneyCellSide(ScreenUtil.screenWidth);
  return (
    <View testID="home.slot.3" style={styles.box}>
      {background ? (
        <View style={StyleSheet.absoluteFill}>
          <PlainNetworkImage url={background} fit="fill" />
        </View>
      ) : null}
      {cells && (
        <View testID="home.slot.4" style={styles.row}>
          {cells.map((record, i) => (
            <Pressable
              key={i}
              testID={`home.slot.4.${i}`}
              onPress={() => openBrand(record)}
              style={[
                styles.cell,
                { width: side, height: side, marginRight: i === CELLS - 1 ? 0 : CELL_GAP },
              ]}
            >
              {ImgAssets.cachedNetworImg(record?.adUpload?.adPath, {
                borderRadius: w(4),
                placeholder: ImgAssets.placeholder_logo1,
              })}
            </Pressable>
          ))}
        </View>
      )}
      <Text style={[styles.caption, pingFangScRegular(10, ZColors.colorWhite)]}>1452人已领红包</Text>
    </View>
  );
});

/**
 * The box's 12 margin and 12 padding on both sides make the 48 taken off in `redMoneyCellSide`.
 * Background and caption are positioned absolutely, so the cells alone give the box its height.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginVertical: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  cell: { marginTop: 40, marginBottom: 13.5 },
  caption: { position: 'absolute', top: 20.5, right: 24 },
});
