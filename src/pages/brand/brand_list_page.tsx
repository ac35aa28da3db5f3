import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangM } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type RootStackParamList } from '@/navigation/route_params';
import { Nav } from '@/navigation/route_path';
import { VLAppBar } from '@/widgets/custom_appbar';
import { SearchIcon } from '@/widgets/location/search_field_icons';
import { BrandListSortWidget } from '@/widgets/sort/brand_list_sort_widget';
import { DropArrow } from '@/widgets/sort/drop_arrow';
import { IconButton } from '@/widgets/icon_button';

import { BrandRowsList } from './brand_rows_list';
import { SubIndustryChips } from './sub_industry_chips';
import { type BrandListScreen, useBrandListScreen } from './use_brand_list_screen';
import { useIndustryChoices } from './use_industry_choices';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandListPage'>;

const TITLE_COLOR = ZColors.ff212121;

/** The list's first page, its chips and its title, once, from the query and title the page was opened with. */
function useListStart({ query, controller, refreshController }: BrandListScreen, title: string): void {
  useEffect(() => {
    void controller.getBrandList(query, { refreshController });
    void controller.getSubIndustryList(query.industry, () =>
      controller.setSubIndustryCheckById(query.subIndustry),
    );
    if (title !== '') controller.setIndustryName(title);
    // Without a title (a sub-industry's word, or a page reopened from its address) the tree names the industry.
    if (query.subIndustry || title === '') void controller.getIndustryNameById(query.industry);
    // The page starts once, with the query and title it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}

/**
 * The brands of one industry: the title (the industry, which a tap changes),
 * the sub-industry chips, the filter bar and the paged cards. Every choice
 * keeps the others, except that a new industry clears the sub-industry.
 */
export const BrandListPage = observer(function BrandListPage({ route }: Props) {
  const { title, ...request } = route.params;
  const screen = useBrandListScreen(request);
  const { controller, refreshController, paging } = screen;
  useListStart(screen, title);
  const { titleRef, showBrandPopWindow, chooseSubIndustry } = useIndustryChoices(screen);

  return (
    <View testID="brandList.page" style={styles.page}>
      <VLAppBar
        title={
          <Pressable
            ref={titleRef}
            testID="brandList.title"
            accessibilityRole="button"
            style={styles.title}
            onPress={showBrandPopWindow}
          >
            <Text
              testID="brandList.title.text"
              numberOfLines={1}
              style={[pingFangM(18, TITLE_COLOR), styles.titleText]}
            >
              {controller.industryName}
            </Text>
            <DropArrow up={false} color={TITLE_COLOR} />
          </Pressable>
        }
        actions={[
          <IconButton
            key="search"
            testID="brandList.search"
            accessibilityLabel="搜索"
            hitSlop={12}
            style={styles.search}
            onPress={() => Nav.push('SearchPage')}
          >
            <SearchIcon size={20} color={TITLE_COLOR} />
          </IconButton>,
        ]}
      />
      <SubIndustryChips controller={controller} onChipPress={chooseSubIndustry} testID="brandList.chips" />
      <BrandListSortWidget testID="brandList.sort" {...screen.sortBar} />
      <View style={styles.body}>
        <BrandRowsList
          testID="brandList.list"
          controller={controller}
          refreshController={refreshController}
          paging={paging}
        />
      </View>
    </View>
  );
});

/**
 * The title may take the full width but no more, and its text can shrink, so a long industry name
 * is cut off instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  titleText: { flexShrink: 1 },
  search: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
