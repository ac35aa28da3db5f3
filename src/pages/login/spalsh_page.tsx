import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { type RootStackParamList } from '@/router/route_params';

export function SpalshPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'SpalshPage'>) {
  useEffect(() => navigation.reset({ index: 0, routes: [{ name: 'GuidePage' }] }), [navigation]);
  return <View testID="splash.page" />;
}
