/*
 * Shows the user-centre tab, choosing between a signed-in and a signed-out head by the session and
 * placing the menu below. The page and both heads share one `PersonInfoController`. Three triggers
 * drive it: a MobX reaction on the main tab index opens the sign-in, a login event fetches the
 * head, and so does the tab coming into view.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Registry } from '@/base/registry';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type CounterLabel, PersonInfoController } from '@/controller/mine/person_info_controller';
import { LoginStatusEvents } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { useMainVM } from '@/main/provider_manager';
import { useScreenVisible } from '@/main/use_screen_visible';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { ScreenUtil, w } from '@/utils/screen_util';
import { LoginUtils } from '@/view_model/login_utils';
import { LoginVM } from '@/view_model/login_vm';
import { VLCustomImgSelect } from '@/widgets/img_select';
import { LocalWidget } from '@/widgets/local_widget';

import { BottomListItem } from './bottom_list_item';
import { HeadMsgWidget } from './head_msg_widget';

/**
 * Counted from zero, so 3 is the fourth tab. It is compared with `mainVM.index` and passed to
 * `useScreenVisible`, so it must follow the order of the tabs.
 */
const MINE_TAB = 3;

/** Where each counter leads. */
function openCounter(label: CounterLabel): void {
  // Messages have a page of their own. The other labels share one page and differ by the flag:
  // "足迹" sends `isFootPrint: true`, anything else `false`.
  if (label === '消息') Nav.push('MessagePage');
  else Nav.push('CollectOrFootPrintPage', { isFootPrint: label === '足迹' });
}

/**
 * An observer of its own that receives the controller rather than its values, so the avatar is
 * read in this render and a new one redraws this head.
 */
const SignedInHead = observer(function SignedInHead({ controller }: { controller: PersonInfoController }) {
  const changeAvatar = () =>
    void VLCustomImgSelect.imageSelect((picked) => {
      // Without a picked image nothing is uploaded.
      if (picked) void controller.uploadAvatar(picked);
    });
  // Half of this side is the corner radius, which makes the square picture a circle: a side of 50
  // gets a radius of 25.
  const side = w(50);
  return (
    <View style={styles.headRow}>
      <HeadMsgWidget controller={controller} onTap={openCounter} />
      <Pressable testID="mine.head.avatar" accessibilityRole="button" onPress={changeAvatar}>
        {ImgAssets.cachedNetworImg(controller.avatar, {
          borderRadius: side / 2,
          placeholder: ImgAssets.placeholder_logo1,
          style: { width: side, height: side },
        })}
      </Pressable>
    </View>
  );
});

/**
 * Needs no observer, since it reads nothing from the controller while rendering and only uses it
 * in the callback handed to the sign-in.
 */
function SignedOutHead({ controller }: { controller: PersonInfoController }) {
  return (
    <Pressable
      testID="mine.head.login"
      accessibilityRole="button"
      onPress={() => LoginUtils.isLogin(() => void controller.refreshHead())}
    >
      <Text style={pingFangB(20, ZColors.ff212121)}>点击登录</Text>
      <Text style={[pingFangRegular(12, ZColors.ff999999), { marginTop: w(6) }]}>登录享受更多专属特权</Text>
    </Pressable>
  );
}

/**
 * The user centre ("我的"), the main page's fourth tab: the profile head (or
 * the sign-in card) over the menu. The head follows the session; the profile
 * is fetched again on each sign-in and whenever the tab comes into view signed in.
 */
export const MineNewPage = observer(function MineNewPage() {
  const [controller] = useState(() =>
    Registry.put(PersonInfoController, () => new PersonInfoController(), { permanent: true }),
  );
  const mainVM = useMainVM();
  const visible = useScreenVisible(MINE_TAB);
  const { top } = useSafeAreaInsets();
  // Read during render so that the observer can track it and swap the heads. The effects below ask
  // `LoginVM` again when they run instead of relying on this value.
  const isLogin = LoginVM.instance().isLogin;

  // Each time the tab is chosen signed out, the sign-in opens at once.
  useEffect(
    () =>
      reaction(
        () => mainVM.index === MINE_TAB,
        (shown) => {
          // The reaction watches a boolean, so this runs when that flips: going from tab 1 to 3
          // does, going from 0 to 1 doesn't. `fireImmediately` covers a page mounted with the tab
          // already chosen, and the effect returns the reaction's disposer.
          if (shown && !LoginVM.instance().isLogin) LoginUtils.isLogin(() => controller.refreshMineInfo());
        },
        { fireImmediately: true },
      ),
    [mainVM, controller],
  );

  // Signing in doesn't change `visible`, so the effect below wouldn't fetch for a user who signs
  // in with the tab already in view; this event does.
  useEvent(LoginStatusEvents, (event) => {
    if (event.isLogin) void controller.refreshHead();
  });

  useEffect(() => {
    if (visible && LoginVM.instance().isLogin) void controller.refreshHead();
  }, [visible, controller]);

  // The red band and what follows it give the head its height: 80 + 59 - 4 = 135 signed in, 80 +
  // 35 = 115 signed out, each passed through `w`. The card layer is positioned absolutely over
  // them and adds nothing.
  return (
    <View testID="mine.page" style={styles.page}>
      <View style={{ height: top, backgroundColor: ZColors.redE91F27 }} />
      <View testID={isLogin ? 'mine.head.signedIn' : 'mine.head.signedOut'}>
        <View style={{ height: w(80), backgroundColor: ZColors.redE91F27 }} />
        {isLogin ? (
          <AssetImage
            path={ImgAssets.icon_home_bg_index}
            fit="fill"
            style={{ width: ScreenUtil.screenWidth, height: w(59), marginTop: -w(4) }}
          />
        ) : (
          <View style={{ height: w(35) }} />
        )}
        <View style={[styles.cardLayer, { paddingTop: w(10) }]}>
          {LocalWidget.orderCardBg(
            isLogin ? <SignedInHead controller={controller} /> : <SignedOutHead controller={controller} />,
            'mine.head',
          )}
        </View>
      </View>
      <View style={{ marginTop: w(16) }}>
        <BottomListItem />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor, overflow: 'hidden' },
  cardLayer: { ...StyleSheet.absoluteFill },
  headRow: { flexDirection: 'row', alignItems: 'center' },
});
