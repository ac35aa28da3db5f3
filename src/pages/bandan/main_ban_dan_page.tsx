import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';

import { type RootStackParamList } from '@/router/route_params';

export interface MainBandDanPageProps {
  showBack: boolean;
  rankCode?: string;
  backToMain: boolean;
}

export function MainBandDanPage({ showBack, rankCode, backToMain }: MainBandDanPageProps) {
  return (
    <View testID="bandan.page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>榜单</Text>
      <Text testID="bandan.page.args">{`${showBack} ${rankCode ?? ''} ${backToMain}`}</Text>
    </View>
  );
}

/** The rankings page pushed on the stack. */
export function MainBandDanRoute({ route }: NativeStackScreenProps<RootStackParamList, 'MainBandDanPage'>) {
  return <MainBandDanPage {...route.params} />;
}
