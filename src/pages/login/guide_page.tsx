import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { type RootStackParamList } from '@/router/route_params';
import { LoginVM } from '@/view_model/login_vm';

export function GuidePage({ navigation }: NativeStackScreenProps<RootStackParamList, 'GuidePage'>) {
  useEffect(() => {
    void LoginVM.setWelcomeTag().then(() => navigation.reset({ index: 0, routes: [{ name: 'Main' }] }));
  }, [navigation]);
  return <View testID="guide.page" />;
}
