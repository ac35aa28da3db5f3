import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangScRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type AdModel, type AdRecords } from '@/model/home/ad_model';
import { AssetImage } from '@/uikit/asset_image';
import { PlainNetworkImage } from '@/uikit/network_image';
import { ScreenUtil, w } from '@/utils/screen_util';

import { AdSwiper } from './ad_swiper';

const GOLD = argb(0xfff0c254);
/** Space between the two columns and between the two blocks. */
const GAP = 9;

/** The project card's column width and carousel height for a screen width. */
export function projectCardSizes(screenWidth: number): { column: number; height: number } {
  const column = (screenWidth - 24 - GAP) / 2;
  return { column, height: (column * 244) / 171 };
}

/** A tap on a play or star card, with its advert record. */
type OpenBrand = (record: AdRecords) => void;

/** What a play or star card does on a tap, and where it stands. */
export interface ProjectCardOptions {
  /** Runs for a record; a tap on an empty entry opens nothing. */
  onOpen: OpenBrand;
  testID: string;
}

export interface ProjectCardProps extends ProjectCardOptions {
  record: AdRecords | null;
  /** The project card's column width. */
  column: number;
  /** 0 for the first card of the block, 1 for the second. */
  position: number;
}

interface CardFrameProps extends Omit<ProjectCardProps, 'column'> {
  frameStyle: StyleProp<ViewStyle>;
  captionStyle: ViewStyle;
  picture: ReactNode;
  /** Drawn over the frame's corner. */
  corner?: ReactNode;
}

/** A card of a block: the advert's framed picture, which opens its brand, over a caption with its name. */
function CardFrame({
  record,
  onOpen,
  position,
  testID,
  frameStyle,
  captionStyle,
  picture,
  corner,
}: CardFrameProps) {
  return (
    <View testID={testID} style={[styles.cardMargin, { marginRight: position === 0 ? GAP : 0 }]}>
      <Pressable testID={`${testID}.frame`} onPress={() => record && onOpen(record)} style={frameStyle}>
        {picture}
      </Pressable>
      {corner}
      <View style={[styles.caption, captionStyle]}>
        <Text numberOfLines={1} style={[pingFangScRegular(10, ZColors.colorWhite), styles.captionText]}>
          {record?.adUpload?.adName ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** A play card: the advert's picture in a red-ringed circle over a red caption. */
export function ProjectPlayCard({ column, ...card }: ProjectCardProps) {
  const side = (column - 45) / 2;
  return (
    <CardFrame
      {...card}
      frameStyle={[
        styles.playFrame,
        { width: side, height: side, borderRadius: side, boxShadow: `0px 0px ${w(1)}px rgba(0, 0, 0, 0.6)` },
      ]}
      picture={
        <View style={[styles.clip, { borderRadius: side }]}>
          {ImgAssets.cachedNetworImg(card.record?.adUpload?.adPath, {
            fit: 'fill',
            placeholder: ImgAssets.placeholder_logo1,
          })}
        </View>
      }
      captionStyle={{ backgroundColor: ZColors.redE91F27, borderRadius: w(4) }}
    />
  );
}

/** A star card: the advert's picture in a gold frame with a star in its corner. */
export function ProjectStarCard({ column, ...card }: ProjectCardProps) {
  const side = (column - 27) / 2;
  const radius = w(4);
  return (
    <CardFrame
      {...card}
      frameStyle={[
        styles.starFrame,
        { width: side, height: side, borderRadius: radius, boxShadow: `0px 0px ${w(1)}px ${GOLD}` },
      ]}
      picture={ImgAssets.cachedNetworImg(card.record?.adUpload?.adPath, {
        borderRadius: radius,
        placeholder: ImgAssets.placeholder_logo1,
      })}
      corner={<AssetImage path={ImgAssets.icon_home_cornermarker_star} style={styles.star} />}
      captionStyle={{
        backgroundColor: GOLD,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
      }}
    />
  );
}

/** The two blocks beside the project carousel: their test ids, title pictures and cards. */
const BLOCKS = {
  play: { testID: 'home.slot.6', title: ImgAssets.icon_home_title_shua, Card: ProjectPlayCard },
  star: { testID: 'home.slot.7', title: ImgAssets.icon_home_title_xing, Card: ProjectStarCard },
} as const;

interface BlockProps {
  slot: AdModel;
  column: number;
  height: number;
  kind: keyof typeof BLOCKS;
  onOpen: OpenBrand;
}

function ProjectBlock({ slot, column, height, kind, onOpen }: BlockProps) {
  const { testID, title, Card } = BLOCKS[kind];
  if (!slot.adRecords)
    return <View testID={`${testID}.blank`} style={[styles.white, { width: column, height }]} />;
  const records = slot.adRecords.slice(0, 2);
  return (
    <View testID={testID} style={[styles.block, { width: column, height }]}>
      <AssetImage path={ImgAssets.icon_home_bg_shuadapai} fit="fill" style={StyleSheet.absoluteFill} />
      <AssetImage path={title} style={styles.title} />
      <View style={[styles.cards, kind === 'play' && styles.spread]}>
        {records.map((record, i) => (
          <Card
            key={i}
            record={record}
            onOpen={onOpen}
            column={column}
            position={i}
            testID={`${testID}.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The three advert slots the project card shows. */
export interface ProjectSlots {
  readonly projectAd: AdModel;
  readonly playAd: AdModel;
  readonly starAd: AdModel;
}

export interface HomeProjectCardProps {
  /** Read while the card renders, so the card follows their changes. */
  home: ProjectSlots;
  /** A tap on a carousel page, with its record. */
  onJump: (record: AdRecords | null | undefined) => void;
  /** A tap on a play or star card, with its record. */
  onOpenBrand: OpenBrand;
}

/** The project card: the project carousel of slot 5 beside the play block (slot 6) and the star block (slot 7). */
export const HomeProjectCardView = observer(function HomeProjectCardView({
  home,
  onJump,
  onOpenBrand,
}: HomeProjectCardProps) {
  const { column, height } = projectCardSizes(ScreenUtil.screenWidth);
  const projects = home.projectAd.adRecords ?? [];
  const radius = w(4);
  const blockHeight = height / 2 - GAP / 2;
  return (
    <View testID="home.project" style={styles.row}>
      <View style={{ width: column, height, borderRadius: radius, overflow: 'hidden' }}>
        {projects.length === 0 ? (
          <View testID="home.slot.5.blank" style={[styles.white, StyleSheet.absoluteFill]} />
        ) : (
          <AdSwiper
            key={projects.length}
            testID="home.slot.5"
            count={projects.length}
            width={column}
            height={height}
            onTapPage={(index) => onJump(projects[index])}
            renderPage={(index) => {
              const path = projects[index]?.adUpload?.adPath;
              return path ? <PlainNetworkImage url={path} fit="cover" /> : null;
            }}
          />
        )}
      </View>
      <View style={{ gap: GAP }}>
        <ProjectBlock
          slot={home.playAd}
          column={column}
          height={blockHeight}
          kind="play"
          onOpen={onOpenBrand}
        />
        <ProjectBlock
          slot={home.starAd}
          column={column}
          height={blockHeight}
          kind="star"
          onOpen={onOpenBrand}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: ZColors.backGroundColor,
  },
  white: { backgroundColor: ZColors.colorWhite },
  block: { paddingHorizontal: GAP },
  title: { position: 'absolute', left: 10, top: 11, width: 44, height: 14 },
  cards: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  cardMargin: { marginTop: 36, marginBottom: GAP, alignItems: 'center' },
  playFrame: {
    marginHorizontal: 4,
    backgroundColor: ZColors.colorWhite,
    borderWidth: 1,
    borderColor: ZColors.redE91F27,
  },
  starFrame: { backgroundColor: ZColors.colorWhite, borderWidth: 1, borderColor: GOLD },
  clip: { flex: 1, overflow: 'hidden' },
  star: { position: 'absolute', left: -2, top: -3, height: 17, width: 17 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 1 },
  captionText: { textAlign: 'center' },
});
