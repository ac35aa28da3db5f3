/*
 * Draws a white card with a sideways-scrolling strip of industry shortcuts and an indicator line
 * under it. Two static lists are paired by index, so each column stacks one entry from each. A tap
 * opens the brand list filtered by that industry, while scrolling writes the horizontal offset to
 * the home controller, the same object the indicator receives.
 */
import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pingFangM, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type HomeController } from '@/controller/home/home_controller';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { type HomeProgramItem, programListBottom, programListTop } from '@/model/home/home_program_item';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { BottomSlideLine } from '@/uikit/bottom_slide_line';
import { h, scaledStyles, w } from '@/utils/screen_util';

const TITLE = argb(0xff333333);

function openIndustry(item: HomeProgramItem): void {
  // Asks for page 1 with 15 brands of the tapped industry; the entity turns these into route
  // params.
  const request = new BrandListRequestEntity({ industry: item.industryId, page: 1, offset: 15 });
  // The title comes after the spread, so it wins over a param of the same name.
  Nav.push('BrandListPage', { ...request.toParams(), title: item.title });
}

/**
 * `bottom` picks the font and the gap under the icon, h(2) instead of h(5); `index` only feeds the
 * test id.
 */
function ProgramEntry({ item, index, bottom }: { item: HomeProgramItem; index: number; bottom: boolean }) {
  return (
    <Pressable testID={`home.strip.${index}`} style={styles.entry} onPress={() => openIndustry(item)}>
      <AssetImage path={item.images} style={scaled().icon} />
      <Text
        style={[
          bottom ? pingFangM(12, TITLE) : pingFangRegular(12, TITLE),
          bottom ? scaled().bottomTitle : scaled().topTitle,
        ]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

/** The category strip: seven columns of two industries over the scroll indicator. */
export function HomeProgram({ home }: { home: HomeController }) {
  // The outer columns have their own edge margins. The top list sets the column count, so the
  // bottom list must be at least as long. Bottom ids continue after the top ones: with seven
  // columns, column 2 holds entries 2 and 9.
  const last = programListTop.length - 1;
  // This component is no observer and reads no value from `home`, so storing the offset does not
  // by itself render the strip again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    home.setSlideOffset(event.nativeEvent.contentOffset.x);
  return (
    <View style={[styles.card, scaled().card]}>
      <View style={[styles.content, scaled().content]}>
        <ScrollView
          testID="home.strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {programListTop.map((top, i) => (
            <View
              key={top.title}
              style={[
                styles.column,
                i === 0 ? scaled().firstColumn : styles.columnLeft,
                i === last ? scaled().lastColumn : scaled().columnRight,
              ]}
            >
              <ProgramEntry item={top} index={i} bottom={false} />
              <View style={scaled().rowGap} />
              <ProgramEntry item={programListBottom[i]!} index={i + programListTop.length} bottom />
            </View>
          ))}
        </ScrollView>
        <View style={styles.line}>
          <BottomSlideLine strip={home} />
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes here stay fixed on every screen; those that follow the screen size belong in `scaled`.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, backgroundColor: ZColors.colorWhite },
  content: { justifyContent: 'space-between', backgroundColor: ZColors.colorWhite },
  line: { alignItems: 'center' },
  column: { alignItems: 'center' },
  entry: { alignItems: 'center' },
  columnLeft: { marginLeft: 1 },
});

/** The strip's styles in design units, made once for the screen's size. */
const scaled = scaledStyles(() => ({
  icon: { width: w(44), height: w(44) },
  topTitle: { marginTop: h(5) },
  bottomTitle: { marginTop: h(2) },
  card: { paddingVertical: h(10) },
  content: { height: h(136) },
  firstColumn: { marginLeft: w(9.5) },
  columnRight: { marginRight: w(23) },
  lastColumn: { marginRight: w(19.5) },
  rowGap: { height: h(6) },
}));
