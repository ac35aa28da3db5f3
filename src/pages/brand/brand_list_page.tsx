import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangM } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { idText } from '@/controller/brand/brand_list_controller';
import { type IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { type RootStackParamList } from '@/navigation/route_params';
import { Nav } from '@/navigation/route_path';
import { VLAppBar } from '@/widgets/custom_appbar';
import { SearchIcon } from '@/widgets/location/search_field_icons';
import { overlays } from '@/widgets/overlay/overlay_host';
import { PopWindowUtil } from '@/widgets/overlay/popwindow_util';
import { BrandListSortWidget } from '@/widgets/sort/brand_list_sort_widget';
import { BrandPopWindowItemWidget } from '@/widgets/sort/brand_pop_window_item_widget';
import { DropArrow } from '@/widgets/sort/drop_arrow';

import { BrandRowsList } from './brand_rows_list';
import { SubIndustryChips } from './sub_industry_chips';
import { useBrandListScreen } from './use_brand_list_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandListPage'>;

const TITLE_COLOR = ZColors.ff212121;

/**
 * The brands of one industry: the title (the industry, which a tap changes),
 * the sub-industry chips, the filter bar and the paged cards. Every choice
 * keeps the others, except that a new industry clears the sub-industry.
 */
export const BrandListPage = observer(function BrandListPage({ route }: Props) {
  const { title, ...request } = route.params;
  const screen = useBrandListScreen(request);
  const { query, controller, refreshController, paging } = screen;
  const { resetList } = paging;
  const titleRef = useRef<View>(null);
  const waitingForTree = useRef(false);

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

  const chooseIndustry = useCallback(
    (entry: IndustryItemEntity, position: number) => {
      controller.setIndustryCheck(position);
      query.industry = idText(entry.industryId) ?? '';
      query.subIndustry = '';
      controller.setIndustryName(entry.name ?? '');
      resetList();
      void controller.getSubIndustryList(query.industry);
    },
    [controller, query, resetList],
  );

  const showBrandPopWindow = useCallback(() => {
    const open = () => {
      controller.checkIndustryNamed(controller.industryName);
      PopWindowUtil.showFilterPopWindow({
        anchorRef: titleRef,
        child: (dismiss) => (
          <BrandPopWindowItemWidget
            items={controller.industryItems}
            onRowPress={chooseIndustry}
            dismiss={dismiss}
          />
        ),
      });
    };
    // Each tap asks for the tree afresh; taps while it is on its way add nothing.
    if (waitingForTree.current) return;
    waitingForTree.current = true;
    void controller.getIndustryList({ success: overlays.openerForThisPage(open) }).finally(() => {
      waitingForTree.current = false;
    });
  }, [controller, chooseIndustry]);

  const chooseSubIndustry = useCallback(
    (chip: IndustryItemEntity, position: number) => {
      controller.setSubIndustryCheck(position);
      query.subIndustry = idText(chip.industryId) ?? '';
      resetList();
    },
    [controller, query, resetList],
  );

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
          <Pressable
            key="search"
            testID="brandList.search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={12}
            style={styles.search}
            onPress={() => Nav.push('SearchPage')}
          >
            <SearchIcon size={20} color={TITLE_COLOR} />
          </Pressable>,
        ]}
      />
      <SubIndustryChips controller={controller} onChipPress={chooseSubIndustry} testID="brandList.chips" />
      <BrandListSortWidget
        testID="brandList.sort"
        controller={screen.sort}
        anchorRef={screen.barRef}
        onAreaPress={screen.showLocationPopWindow}
        onMoneyPress={screen.showMoneyPopWindow}
      />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  titleText: { flexShrink: 1 },
  search: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
