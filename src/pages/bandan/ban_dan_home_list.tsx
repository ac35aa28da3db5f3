import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type RankListItemModel } from '@/model/bandan/rank_list_item_model';

import { HomeTabBandDanItem } from './home_tab_ban_dan_item';

interface BanDanHomeListProps {
  detail: readonly RankListItemModel[] | undefined;
  /** Prefix of the rows' test ids. */
  testID: string;
}

/** The ranked brands of one ranking, in rank order; no list shows no rows. */
export function BanDanHomeList({ detail, testID }: BanDanHomeListProps) {
  return (
    <View style={styles.list}>
      {(detail ?? []).map((item, position) => (
        <HomeTabBandDanItem
          key={`${position}-${item.loginName ?? ''}`}
          item={item}
          position={position}
          testID={`${testID}.${position}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
});
