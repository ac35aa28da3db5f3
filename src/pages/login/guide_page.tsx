import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Registry } from '@/base/registry';
import { usePageController } from '@/base/use_page_controller';
import { AppConfig } from '@/constant/app_config';
import { pingFangM, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { GuidConroller } from '@/controller/guid_conroller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { type RootStackParamList } from '@/navigation/route_params';
import { cachedNetworImg } from '@/uikit/network_image';
import { Nav } from '@/navigation/route_path';
import { DelayedUtil } from '@/utils/delayed_util';
import { r, w } from '@/utils/screen_util';

import { LoginAppIcon } from './login_app_icon';

const COUNTDOWN_SECONDS = 3;
const BRAND_PAGE_DELAY_MS = 200;

type Props = NativeStackScreenProps<RootStackParamList, 'GuidePage'>;

/**
 * The start advert: a 3-second skip countdown over the advert. The start-up
 * work of the run (`StartUpWork`) is started by the root view or the consent
 * screen before this page's effects, so that it runs whatever page a start opens.
 */
export const GuidePage = observer(function GuidePage({ navigation }: Props) {
  const controller = usePageController(GuidConroller, () => new GuidConroller());
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const openMain = useCallback(() => {
    cancelTimer();
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [cancelTimer, navigation]);

  // The welcome flag is not written here: only accepting the consent stores it.
  useEffect(() => {
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (left === 1) {
        openMain();
        return;
      }
      left -= 1;
      setCount(left);
    }, 1000);
    return cancelTimer;
  }, [cancelTimer, openMain]);

  // After the first frame: the advert, then the home page's first feed page, so that the
  // home page finds it loaded (registered for no route: the home page takes it over).
  useEffect(() => {
    controller.onReady();
    Registry.put(HomeTabLikeController, () => new HomeTabLikeController()).loadAhead();
  }, [controller]);

  const onAdvertTap = () => {
    const record = controller.firstAdRecord;
    if (!record) return;
    const linkAddress = record.linkAddress;
    switch (record.jump) {
      case 'rank':
        cancelTimer();
        navigation.replace('MainBandDanPage', { showBack: true, rankCode: linkAddress, backToMain: true });
        break;
      case 'h5':
        // The main page goes beneath the web page, so back returns to the app. Pushed as a step
        // of its own, the web page gets a browser history entry of its own too.
        Nav.afterNextChange(() => Nav.push('ProtocolWebViewPage', { title: '', url: linkAddress ?? '' }));
        openMain();
        break;
      case 'brand':
        openMain();
        DelayedUtil.delayedMic(BRAND_PAGE_DELAY_MS, () =>
          Nav.push('BrandInfoPage', { loginName: linkAddress }),
        );
        break;
      default:
        break;
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="guide.page">
      <View style={styles.stack}>
        <View style={styles.body}>
          <Pressable testID="guide.ad" style={styles.advert} onPress={onAdvertTap}>
            {cachedNetworImg(controller.guidIconUrl, { testID: 'guide.ad.image' })}
          </Pressable>
          <View style={styles.footer}>
            <LoginAppIcon size={w(92)} testID="guide.icon" />
            <Text style={[pingFangRegular(12, argb(0xffaaaaaa)), styles.notice]} numberOfLines={1}>
              {AppConfig.startAdFooterNotice}
            </Text>
          </View>
        </View>
        <Pressable testID="guide.skip" accessibilityRole="button" onPress={openMain} style={styles.skip}>
          <Text style={pingFangM(12, ZColors.colorWhite)}>{`跳过 ${count}`}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  stack: { flex: 1 },
  body: { flex: 1, backgroundColor: ZColors.colorWhite },
  advert: { flex: 1 },
  footer: { marginTop: w(30), alignItems: 'center' },
  notice: { marginTop: w(10) },
  skip: {
    position: 'absolute',
    top: w(20),
    right: w(17),
    paddingHorizontal: w(17),
    paddingVertical: w(6),
    borderRadius: r(15),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
