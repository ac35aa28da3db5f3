/*
 * Lets the user pick an investment, an industry and a city, then lists matching brands under the
 * form. The choices live in the controller: the sheets are opened from the form's rows, and the
 * form shows whatever the controller holds. Pressing the button sends the page's single request
 * object and refresh controller to the controller, and scrolling to the end sends the same two for
 * further pages. The form is the list's header, so it scrolls away with the brands and is there
 * even when the list is empty.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshController } from '@/base/refresh_controller';
import { usePageController } from '@/base/use_page_controller';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { BrandMatchController } from '@/controller/brand/brand_match_controller';
import { type BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { h, r, w } from '@/utils/screen_util';
import { BrandMatchItemWidget } from '@/widgets/brandmatch/brand_match_item_widget';
import { VLAppBar } from '@/widgets/custom_appbar';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';

import { useMatchSheets } from './use_match_sheets';

const MATCH_RED = argb(0xffe91f27);
/**
 * Stands in for a missing choice in all three rows: directly for the money, through the pair
 * helper for industry and area.
 */
const UNCHOSEN = '请选择';

/** "请选择", or the choice and its one child joined by a comma. */
function pairText(choice: { name?: string; children: readonly { name?: string }[] }): string {
  // The parent's name alone decides whether a choice was made, and only the first child is read. A
  // name "A" with a child "B" gives "A,B"; "A" with no children gives "A," with nothing after the
  // comma.
  return choice.name ? `${choice.name},${choice.children[0]?.name ?? ''}` : UNCHOSEN;
}

interface ChoiceRowProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/**
 * Label and value sit side by side, and the value box takes the width the label leaves. Only the
 * box reacts to a tap, and a long value is cut to one line so the row keeps its height.
 */
function ChoiceRow({ label, value, onPress, testID }: ChoiceRowProps) {
  return (
    <View style={[styles.choiceRow, { marginBottom: h(14) }]}>
      <Text style={pingFangRegular(14, ZColors.ff212121)}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.valueBox, { height: h(36), borderRadius: r(4), paddingHorizontal: w(10) }]}
      >
        <Text testID={`${testID}.value`} numberOfLines={1} style={[pingFangRegular(14), styles.valueText]}>
          {value}
        </Text>
        <AssetImage path={ImgAssets.icon_arr_right} style={{ width: w(12), height: w(12) }} />
      </Pressable>
    </View>
  );
}

/**
 * The form changes nothing itself: it reads the choices from the controller and passes each tap up
 * to the page.
 */
interface MatchFormProps {
  controller: BrandMatchController;
  onMoney: () => void;
  onIndustry: () => void;
  onArea: () => void;
  onMatch: () => void;
}

/** The banner, the three choices with "立即匹配", and the heading once brands are listed. */
const MatchForm = observer(function MatchForm({
  controller,
  onMoney,
  onIndustry,
  onArea,
  onMatch,
}: MatchFormProps) {
  // The white card is positioned absolutely inside the view that holds the lower banner image, so
  // its offsets count from that image's top and not from the form's. Being out of the layout flow,
  // it adds no height: the image alone decides where the heading and the first brand begin.
  return (
    <View>
      <AssetImage path={ImgAssets.iconBrandMatchBanner} style={styles.fullWidth} />
      <View>
        <AssetImage path={ImgAssets.iconBrandMatchBannerBottom} style={styles.fullWidth} />
        <View
          style={[
            styles.card,
            {
              top: h(12),
              left: w(15),
              right: w(15),
              borderRadius: r(8),
              padding: w(16),
              paddingBottom: h(18),
            },
          ]}
        >
          <ChoiceRow
            testID="brandMatch.money"
            label="我的预估投资：   "
            value={controller.moneyInfo.moneyName ?? UNCHOSEN}
            onPress={onMoney}
          />
          <ChoiceRow
            testID="brandMatch.industry"
            label="我想加盟的行业："
            value={pairText(controller.industryInfo)}
            onPress={onIndustry}
          />
          <ChoiceRow
            testID="brandMatch.area"
            label="我想开店的城市："
            value={pairText(controller.areaInfo)}
            onPress={onArea}
          />
          <Pressable
            testID="brandMatch.submit"
            accessibilityRole="button"
            onPress={onMatch}
            style={[styles.button, { height: h(44), borderRadius: r(22), marginTop: h(6) }]}
          >
            <Text style={pingFangB(16, ZColors.colorWhite)}>立即匹配</Text>
          </Pressable>
        </View>
      </View>
      {controller.brandList.length > 0 && (
        <Text
          testID="brandMatch.heading"
          style={[pingFangB(17, ZColors.ff212121), { paddingHorizontal: w(15), paddingVertical: h(12) }]}
        >
          适合你的品牌
        </Text>
      )}
    </View>
  );
});

/**
 * Memoized on the item's identity and its index, so when more brands are appended, rows whose item
 * objects stay the same need not render again.
 */
const MatchRow = memo(function MatchRow({ item, index }: { item: BrandListItemEntity; index: number }) {
  // Goes by the item's login name, the key the brand page loads its record with; a missing one is
  // passed as an empty string.
  const open = useCallback(() => Nav.push('BrandInfoPage', { loginName: item.loginName ?? '' }), [item]);
  return (
    <Pressable testID={`brandMatch.list.${index}`} onPress={open}>
      <BrandMatchItemWidget item={item} testID={`brandMatch.list.${index}.card`} />
    </Pressable>
  );
});

/**
 * Defined at module level so the list gets the same function on each render of the page and has no
 * reason to redraw its rows for it.
 */
const renderRow: ListRenderItem<BrandListItemEntity> = ({ item, index }) => (
  <MatchRow item={item} index={index} />
);
/**
 * The index keeps keys distinct when a brand appears twice or has no login name: two nameless
 * items at 0 and 1 become "#0" and "#1". It also means an item that moves gets a new key.
 */
const keyOf = (item: BrandListItemEntity, index: number) => `${item.loginName ?? ''}#${index}`;

/**
 * Brand matching: an estimated investment, an industry with a sub-industry
 * and a province with a city, chosen in three sheets; "立即匹配" lists the
 * matched brands, page by page.
 */
export const BrandMatchPage = observer(function BrandMatchPage() {
  const controller = usePageController(BrandMatchController, () => new BrandMatchController());
  // The lazy initializers make one refresh controller and one request per mount. Their stable
  // identities also keep the callbacks below from being rebuilt on each render.
  const [refreshController] = useState(() => new RefreshController());
  const [query] = useState(() => new BrandListRequestEntity({ page: 1, offset: 15 }));
  const sheets = useMatchSheets(controller);

  // The investment options are requested when the page opens, ahead of any tap on the money row.
  useEffect(() => {
    void controller.getMoneyList();
  }, [controller]);

  // Starts a match with whatever the controller holds at the time of the press; the choices are
  // not passed along here.
  const doMatch = useCallback(
    () => void controller.doMatch(query, refreshController),
    [controller, query, refreshController],
  );

  // Asks for more only while the footer reports loading, so a call that arrives in any other
  // footer state is dropped and requests no further page.
  const onLoading = useCallback(() => {
    if (refreshController.footerStatus !== 'loading') return;
    void controller.loadMore(query, { isMatch: true, refreshController });
  }, [controller, query, refreshController]);

  // Read here, not in the render prop, so the page follows the rows.
  const rows = controller.brandList;
  // Without a handler until the controller reports a match, so reaching the end of the still empty
  // list cannot ask for a next page.
  const onLoadingOnceMatched = controller.hasMatched ? onLoading : undefined;
  // The header is handed over as an element and observes the controller on its own, so a new
  // choice updates the form without depending on the list to redraw. The wrapper's scroll props
  // are spread last and therefore win over any prop of the same name set before them.
  return (
    <View testID="brandMatch.page" style={styles.page}>
      <VLAppBar title="匹配品牌" />
      <View style={styles.body}>
        <PullToRefresh
          controller={refreshController}
          // The footer shows once a match was asked for.
          onLoading={onLoadingOnceMatched}
          testID="brandMatch.refresh"
        >
          {(scroll) => (
            <FlashList
              testID="brandMatch.list"
              data={rows}
              renderItem={renderRow}
              keyExtractor={keyOf}
              ListHeaderComponent={
                <MatchForm
                  controller={controller}
                  onMoney={sheets.showMoneyDialog}
                  onIndustry={sheets.showIndustryDialog}
                  onArea={sheets.showAreaDialog}
                  onMatch={doMatch}
                />
              }
              {...scroll}
            />
          )}
        </PullToRefresh>
      </View>
    </View>
  );
});

/**
 * Only fixed values belong here; sizes scaled by the screen helpers are added inline where the
 * components render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  body: { flex: 1 },
  fullWidth: { width: '100%' },
  card: { position: 'absolute', backgroundColor: ZColors.colorWhite },
  choiceRow: { flexDirection: 'row', alignItems: 'center' },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZColors.ffF5F5F5,
  },
  valueText: { flex: 1 },
  button: { backgroundColor: MATCH_RED, alignItems: 'center', justifyContent: 'center' },
});
