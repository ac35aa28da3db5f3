/*
 * Lists the user's brand enquiries and loads more of them as the list is scrolled. The page asks
 * the shared view model for `advisory` when it opens and again through `onLoading`, passing the
 * same refresh controller that the pull-to-refresh widget holds. The view model keeps the loaded
 * rows, and as an observer the page renders again when they change. Leaving the page calls
 * `releaseAdvisory`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RefreshController } from '@/base/refresh_controller';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { useMineVM } from '@/main/provider_manager';
import { type Items } from '@/model/mine_model/user_record';
import { r, w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';

import { NoContent } from './no_content';

/** One brand the user asked about: its logo, name, investment and when the request went out. */
function AdvisoryRow({ item, testID }: { item: Items; testID: string }) {
  // Missing fields are tolerated: without an investment its whole line is left out, while the
  // enquiry time keeps its label even when the time is absent.
  return (
    <View testID={testID} style={[styles.row, { padding: w(12) }]}>
      {ImgAssets.cachedImg(item.brandLog ?? '', w(60), r(4), w(60))}
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <Text numberOfLines={1} style={pingFangB(15, ZColors.ff212121)}>
          {item.title ?? ''}
        </Text>
        {item.invMoney ? (
          <Text numberOfLines={1} style={pingFangRegular(12, ZColors.ff999999)}>
            {`投资额：${item.invMoney}`}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={pingFangRegular(12, ZColors.ff999999)}>
          {`咨询时间：${item.addTime ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * one would be mounted anew every time.
 */
function Separator() {
  return <View style={[styles.separator, { marginLeft: w(135), marginRight: w(17) }]} />;
}

/** The brands the user asked about ("咨询项目"), loaded page after page as the list nears its end. */
export const Advisofy = observer(function Advisofy() {
  const mineVM = useMineVM();
  // One controller for the life of the page. A new one per render would change the effect's
  // dependencies and start a load after each render.
  const [refreshController] = useState(() => new RefreshController());

  useEffect(() => {
    void mineVM.advisory(refreshController);
    return () => mineVM.releaseAdvisory();
  }, [mineVM, refreshController]);

  // The rows drawn come from `advisoryList`, while `hasRows` looks at the items of `userRecord`.
  // Should the record have items while the list is still empty, `onLoading` stays undefined and no
  // further page is asked for. Row keys join id and index, so repeated or missing ids stay
  // distinct.
  const items = mineVM.advisoryList;
  // An absent record result counts as zero items, so `NoContent` is shown until there is a record
  // with items.
  const hasRows = (mineVM.userRecord.result?.items?.length ?? 0) > 0;
  return (
    <View testID="advisory.page" style={styles.page}>
      <VLAppBar testID="advisory.appBar" title="咨询项目" />
      {hasRows ? (
        <PullToRefresh
          testID="advisory.refresh"
          controller={refreshController}
          onLoading={items.length > 0 ? () => void mineVM.advisory(refreshController) : undefined}
        >
          {(scroll) => (
            <FlatList
              {...scroll}
              testID="advisory.list"
              data={items}
              keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
              ItemSeparatorComponent={Separator}
              renderItem={({ item, index }) => <AdvisoryRow item={item} testID={`advisory.item.${index}`} />}
            />
          )}
        </PullToRefresh>
      ) : (
        <NoContent onTap={() => {}} />
      )}
    </View>
  );
});

/**
 * `flex: 1` on `texts` takes the width left beside the logo, which gives the one-line texts an
 * edge to be cut off at.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ZColors.ffe5e5e5 },
});
