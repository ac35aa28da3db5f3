/*
 * Renders a brand's stores as one scrolling page: a grid of provinces, a total, then a list of
 * stores that grows page by page. The page component takes the brand's key from the route, looks
 * up the shared controller and hands both to the list component. That component starts both
 * requests in an effect, and the answers come back through the controller's observable fields
 * rather than as return values. A refresh controller made once per mount goes along with each
 * store request and also drives the refresh wrapper around the scroll view.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshController } from '@/base/refresh_controller';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { type BrandShopInfoEntity } from '@/entity/brand/brand_shop_info_entity';
import { type RootStackParamList } from '@/navigation/route_params';
import { h, w } from '@/utils/screen_util';
import { CommonRefresh } from '@/widgets/common_refresh';
import { VLAppBar } from '@/widgets/custom_appbar';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandInfoShopInfoPage'>;

/**
 * Used as a percentage width, so each cell takes 100 / 3, about 33.33%, and the wrapping row
 * breaks after the third. Four provinces give one full row and a second row with a single cell at
 * the left.
 */
const GRID_COLUMNS = 3;
const MONEY_RED = argb(0xfffc433d);
const LINE = StyleSheet.hairlineWidth;

/** The province grid: three cells a row, each a province over its store count. */
function CityView({ counts }: { counts: readonly BrandShopInfoEntity[] }) {
  // Scaled once per render and shared by the cells, so the grid's rows stay equally high whatever
  // their texts.
  const rowHeight = h(47);
  return (
    <View testID="brandShops.grid" style={styles.grid}>
      {counts.map((count, index) => (
        <View
          key={`${count.addProvince ?? ''}-${index}`}
          testID={`brandShops.grid.${index}`}
          style={[styles.cell, { height: rowHeight, width: `${100 / GRID_COLUMNS}%` }]}
        >
          <Text testID={`brandShops.grid.${index}.province`} numberOfLines={1} style={pingFangB(14)}>
            {count.addProvince ?? ''}
          </Text>
          <Text
            testID={`brandShops.grid.${index}.count`}
            style={[pingFangRegular(11, ZColors.ff999999), { marginTop: h(2) }]}
          >
            {count.storeNum ?? '10'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The index serves only the test ids. A missing title or city renders as an empty text, so the row
 * keeps its structure.
 */
function StoreRow({ store, index }: { store: BrandShopInfoEntity; index: number }) {
  return (
    <View testID={`brandShops.store.${index}`} style={[styles.store, { paddingVertical: h(12) }]}>
      <Text testID={`brandShops.store.${index}.title`} style={pingFangB(15)}>
        {store.title ?? ''}
      </Text>
      <Text
        testID={`brandShops.store.${index}.city`}
        style={[pingFangRegular(12, ZColors.ff999999), { marginTop: h(4) }]}
      >
        {store.addCity ?? ''}
      </Text>
    </View>
  );
}

const StoreList = observer(function StoreList({
  controller,
  loginName,
  shopNum,
}: {
  /**
   * Undefined when the lookup finds no controller. The optional calls below then send no request,
   * and the grid and the rows stay empty.
   */
  controller: BrandInfoController | undefined;
  loginName: string;
  /** The count the brand page handed over; a page reopened from its address reads the brand record's. */
  shopNum: string | undefined;
}) {
  // The initializer function runs on the first render only, so the effect, the pull-down and the
  // load-more all work with the same instance.
  const [refreshController] = useState(() => new RefreshController());
  // Pages count from 1. A pull-down asks for page 1 again, and load-more asks for one past the
  // controller's current page: 2 when that is 1. Only the store list is reloaded this way; the
  // province counts come from the effect below.
  const load = (page: number) => controller?.getShopList(loginName, refreshController, page);

  // Runs on mount, and again if the lookup yields another controller or the brand changes, so a
  // controller that turns up late still gets both requests.
  useEffect(() => {
    void controller?.getShopNum(loginName);
    void controller?.getShopList(loginName, refreshController, 1);
  }, [controller, loginName, refreshController]);

  // These observables are read in the component's own render, not in the render function given to
  // the wrapper. MobX tracks only what is read while the observer itself renders, so moving the
  // reads inside could leave the grid and rows stale.
  const counts = controller?.shopNumList ?? [];
  const stores = controller?.shopList ?? [];
  // The fallback applies to null and undefined only: a handed-over "0" is shown as 0 and does not
  // give way to the record's count.
  const total = shopNum ?? controller?.brandDetail.brandInfo?.shopNum ?? '';
  return (
    <CommonRefresh
      testID="brandShops.refresh"
      controller={refreshController}
      onRefresh={() => load(1)}
      // Load-more is there only while the brand has store counts.
      onLoading={counts.length > 0 ? () => void load((controller?.shopPages.page ?? 0) + 1) : undefined}
    >
      {({ ListFooterComponent, ...scroll }) => (
        <ScrollView testID="brandShops.body" {...scroll}>
          <CityView counts={counts} />
          <View style={styles.line} />
          <Text testID="brandShops.total" style={[pingFangB(15), { padding: w(15) }]}>
            全国现有门店
            <Text style={pingFangB(15, MONEY_RED)}>{total}</Text>家
          </Text>
          {stores.map((store, index) => (
            <StoreRow key={`${store.id ?? ''}-${index}`} store={store} index={index} />
          ))}
          {ListFooterComponent}
        </ScrollView>
      )}
    </CommonRefresh>
  );
});

/** Where a brand has stores: the store count per province, the total and the paged store list. */
export function BrandInfoShopInfoPage({ route }: Props) {
  // An address typed into the browser may carry no params at all.
  const { loginName = '', shopNum } = route.params ?? {};
  // The brand page below holds the lists; this page only looks its controller up.
  const controller = useBrandInfoController(loginName);
  return (
    <View testID="brandShops.page" style={styles.page}>
      <VLAppBar testID="brandShops.appBar" title="门店信息" />
      <View style={styles.body}>
        <StoreList controller={controller} loginName={loginName} shopNum={shopNum} />
      </View>
    </View>
  );
}

/**
 * The grid draws the top and left lines and each cell its right and bottom ones, so neighbouring
 * cells share a single hairline instead of doubling it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  body: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: LINE,
    borderLeftWidth: LINE,
    borderColor: ZColors.ffe5e5e5,
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: LINE,
    borderBottomWidth: LINE,
    borderColor: ZColors.ffe5e5e5,
  },
  line: { height: LINE, backgroundColor: ZColors.ffe5e5e5 },
  store: { marginHorizontal: 15, borderBottomWidth: LINE, borderColor: ZColors.ffe5e5e5 },
});
