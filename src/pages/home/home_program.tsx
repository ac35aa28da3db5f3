/*
 * Shows a sideways-scrolling strip of industries, each opening the brand list filtered by that
 * industry. Two parallel lists are paired by index into columns. The strip's horizontal offset is
 * written to the home controller, which is also handed to the slide line below, so the two are
 * linked through the controller and not through local state.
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
import { Nav } from '@/router/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { BottomSlideLine } from '@/uikit/bottom_slide_line';
import { h, w } from '@/utils/screen_util';

const TITLE = argb(0xff333333);

function openIndustry(item: HomeProgramItem): void {
  // Asks for the first page of the chosen industry, with 15 as the request's offset.
  const request = new BrandListRequestEntity({ industry: item.industryId, page: 1, offset: 15 });
  // The title is spread in last, so it wins over a parameter of the same name.
  Nav.push('BrandListPage', { ...request.toParams(), title: item.title });
}

/**
 * The two rows differ in font and in the gap between picture and label: `bottom` selects the
 * medium font with h(2), the top row the regular font with h(5).
 */
function ProgramEntry({ item, index, bottom }: { item: HomeProgramItem; index: number; bottom: boolean }) {
  return (
    <Pressable testID={`home.strip.${index}`} style={styles.entry} onPress={() => openIndustry(item)}>
      <AssetImage path={item.images} style={{ width: w(44), height: w(44) }} />
      <Text
        style={[
          bottom ? pingFangM(12, TITLE) : pingFangRegular(12, TITLE),
          { marginTop: bottom ? h(2) : h(5) },
        ]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

/** The category strip: seven columns of two industries over the scroll indicator. */
export function HomeProgram({ home }: { home: HomeController }) {
  // The last column gets a right margin of its own, found by this index, so it follows the length
  // of the top list.
  const last = programListTop.length - 1;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    home.setSlideOffset(event.nativeEvent.contentOffset.x);
  // The top list drives the loop, so the bottom list needs an entry for each of its indexes. Test
  // ids run through the top row first: with seven columns, column 2 holds strip entries 2 and 9.
  // Titles in the top row serve as keys and must be unique.
  return (
    <View style={[styles.card, { paddingVertical: h(10) }]}>
      <View style={[styles.content, { height: h(136) }]}>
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
                { marginLeft: i === 0 ? w(9.5) : 1, marginRight: i === last ? w(19.5) : w(23) },
              ]}
            >
              <ProgramEntry item={top} index={i} bottom={false} />
              <View style={{ height: h(6) }} />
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
 * The content box has a fixed height, and space-between pushes the scroll view to its top and the
 * slide line to its bottom.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, backgroundColor: ZColors.colorWhite },
  content: { justifyContent: 'space-between', backgroundColor: ZColors.colorWhite },
  line: { alignItems: 'center' },
  column: { alignItems: 'center' },
  entry: { alignItems: 'center' },
});
