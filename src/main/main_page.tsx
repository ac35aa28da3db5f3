import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Registry } from '@/base/registry';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { eventBus } from '@/event/event_bus';
import { ListVideoPauseEvents } from '@/event/events';
import { HomeNewPage } from '@/pages/home/home_new_page';
import { laterPage } from '@/router/lazy_page';

import { useMainVM } from './provider_manager';
import { CustomBottomAppBar } from './custom_bottom_app_bar';
import { TabPageView } from './tab_page_view';

// The home tab shows at start; the code of the other three comes when one of them is first shown.
const MainTabVideo = laterPage('MainTabVideo');
const MainBandDanPage = laterPage('MainBandDanPage');
const MineNewPage = laterPage('MineNewPage');

/** The four tab pages, in tab order. */
const pages = [
  () => <HomeNewPage />,
  () => <MainTabVideo />,
  () => <MainBandDanPage showBack={false} rankCode="" backToMain={false} mainTab={2} />,
  () => <MineNewPage />,
] as const;

const tabWillChange = async (_index: number) => true;

/** The app's home screen: four tabs under the bottom bar, both following `MainVM.index`. */
export const Main = observer(function Main() {
  const mainVM = useMainVM();
  // The user centre's head lives for the whole run; the session has usually registered it already.
  useState(() => Registry.put(PersonInfoController, () => new PersonInfoController(), { permanent: true }));

  const onTap = useCallback(
    (index: number) => {
      mainVM.index = index;
    },
    [mainVM],
  );

  useEffect(() => () => eventBus.fire(new ListVideoPauseEvents()), []);

  return (
    <View style={styles.page} testID="main.page">
      <TabPageView pages={pages} current={mainVM.index} />
      <CustomBottomAppBar mainVM={mainVM} onTap={onTap} tabWillChange={tabWillChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
