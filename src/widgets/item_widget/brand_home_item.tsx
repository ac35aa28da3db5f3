import React, { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import {
  pingFangRegular,
  pingFangS,
  pingFangScArial,
  pingFangScBoldDIN,
  pingFangScMedium,
} from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { rankNumber, showsRankRibbon, showsTagRow } from '@/model/home/brand_item_rows';
import { type BrandItemModel } from '@/model/home/brand_model';
import { AssetImage } from '@/uikit/asset_image';
import { ScreenUtil, h, scaledStyles, w } from '@/utils/screen_util';

const MONEY_RED = argb(0xfffc433d);
const LABEL_RED = argb(0xffe91f27);
const LABEL_ROSE = argb(0xfffdeceb);

/** The card picture's height; the tag row also bounds its label by it. */
const pictureSide = (): number => (ScreenUtil.screenWidth - w(29)) / 2;

/** One label of the card, drawn anew each time the card is built for a record. */
function pickLabel(labels: readonly string[] | undefined): string | undefined {
  if (!labels || labels.length === 0) return undefined;
  return labels[Math.floor(Math.random() * labels.length)];
}

function LocationChip({ name, testID }: { name: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.chip, scaled().chip]}>
      <AssetImage
        path={ImgAssets.icon_home_icon_local_xs}
        tintColor={ZColors.colorWhite}
        style={scaled().chipIcon}
      />
      <Text style={[pingFangS(10), styles.chipText]}>{name}</Text>
    </View>
  );
}

function TagRow({ model, testID }: { model: BrandItemModel; testID: string }) {
  const label = useMemo(() => pickLabel(model.appLabelArr), [model]);
  return (
    <View style={styles.tagRow}>
      {model.hasMxt === '1' && (
        // The badge takes its tap, so the card does not open.
        <Pressable testID={`${testID}.mxt`} onPress={() => {}}>
          <AssetImage path={ImgAssets.icon_home_tip_mtx} style={scaled().mxt} />
        </Pressable>
      )}
      {label !== undefined && (
        <View style={[styles.label, scaled().label]}>
          <Text testID={`${testID}.label`} numberOfLines={1} style={pingFangS(10, LABEL_RED)}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

function RankRibbon({
  model,
  onPress,
  testID,
}: {
  model: BrandItemModel;
  onPress: ((rankCode: string | undefined) => void) | undefined;
  testID: string;
}) {
  return (
    <Pressable
      testID={`${testID}.rank`}
      style={styles.ribbon}
      onPress={() => onPress?.(model.rank?.rankCode)}
    >
      <AssetImage path={ImgAssets.icon_home_item_desc_bg_rank} fit="fill" style={StyleSheet.absoluteFill} />
      {/* One text, so the blank after the number stays. */}
      <Text numberOfLines={1} style={styles.ribbonText}>
        <Text style={pingFangScBoldDIN()}>{`TOP.${rankNumber(model)}`}</Text>
        <Text style={pingFangS(10, ZColors.ff6666)}>{` ${model.appIndustryTxt ?? ''}排行榜`}</Text>
      </Text>
    </Pressable>
  );
}

export interface BrandHomeItemProps {
  model: BrandItemModel | undefined;
  /** The province chip's text; without it the card has no chip (the local feed's cards carry one). */
  locationName?: string;
  /** A tap on the card, with the brand key. */
  onPress?: (loginName: string) => void;
  /** A tap on the rank ribbon, with the code of the ranking. */
  onRankPress?: (rankCode: string | undefined) => void;
  testID?: string;
}

/**
 * The feed card of one brand: picture, name, store line, tags, investment and
 * rank ribbon. It fills the cell it is given; a record without a brand key
 * gives an empty cell. Where a tap goes is the screen's to say.
 */
export const BrandHomeItem = memo(function BrandHomeItem({
  model,
  locationName,
  onPress,
  onRankPress,
  testID = 'brandCard',
}: BrandHomeItemProps) {
  if (!model || !model.loginName) return <View testID={`${testID}.empty`} style={styles.fill} />;
  const loginName = model.loginName;
  const sized = scaled();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.(loginName)}
      style={[styles.card, sized.card]}
    >
      <View style={[sized.picture, sized.pictureCorners]}>
        {ImgAssets.cachedNetworImg(model.perLogo ?? model.logo, {
          placeholder: ImgAssets.placeholder_logo1,
          style: sized.pictureCorners,
          testID: `${testID}.image`,
        })}
        {locationName !== undefined && <LocationChip name={locationName} testID={`${testID}.location`} />}
      </View>
      <View style={styles.text}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[pingFangScMedium(15), sized.name]}
        >
          {model.brandName ?? ''}
        </Text>
        <Text testID={`${testID}.stores`} numberOfLines={1} style={pingFangS(10, ZColors.ff999999)}>
          {`${model.appSubIndustryTxt ?? ''} ${model.shopNum ?? 0}家门店`}
        </Text>
        {showsTagRow(model) && <TagRow model={model} testID={testID} />}
        <Text testID={`${testID}.money`} numberOfLines={1} style={styles.money}>
          <Text style={pingFangS(10, ZColors.ff6666)}>投资额：</Text>
          <Text style={pingFangScArial()}>{model.getMoneyText()}</Text>
          <Text style={pingFangRegular(10, MONEY_RED)}>万</Text>
        </Text>
        {showsRankRibbon(model) && <RankRibbon model={model} onPress={onRankPress} testID={testID} />}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, backgroundColor: ZColors.colorWhite, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  chipText: { marginLeft: 2 },
  text: { paddingLeft: 10, paddingRight: 10 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  label: { paddingHorizontal: 4, paddingVertical: 1, backgroundColor: LABEL_ROSE },
  money: { marginTop: 4 },
  ribbon: { marginTop: 6, height: 18, flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  ribbonText: { flexShrink: 1, paddingTop: Platform.OS === 'android' ? 1 : 4 },
});

/** The card's styles in design units, made once for the screen's size. */
const scaled = scaledStyles(() => ({
  chip: { borderRadius: w(10) },
  chipIcon: { width: h(10), height: h(10) },
  mxt: { width: w(67), height: h(16) },
  label: { borderRadius: w(4), maxWidth: pictureSide() - w(90) },
  card: { borderRadius: w(4), boxShadow: `0px 1px ${w(8)}px rgba(0, 0, 0, 0.1)` },
  picture: { height: pictureSide() },
  pictureCorners: { borderTopLeftRadius: w(4), borderTopRightRadius: w(4) },
  name: { marginVertical: h(8) },
}));
