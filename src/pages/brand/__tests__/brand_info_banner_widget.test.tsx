/*
 * Shows the brand banner inside a two-page stack and checks its counter, its timed paging and the
 * life of the video player behind its first page. `register` fills a controller from a mocked
 * detail and must run before `showBanner`, which renders the widget that reads it. Paging runs on
 * Jest's fake clock, while player messages travel asynchronously, so the video tests advance the
 * clock and then call `settleChannels` before looking. The fake host records the player calls and
 * states the assertions read.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Registry } from '@/base/registry';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { KivoState } from '@/kivoplayer/core/kivo_state';

import { HeldImages } from '../../../../test/helpers/held_images';
import { settleChannels, setUpFakeKivoHost } from '../../../../test/helpers/kivo_fake_host';
import { BrandInfoBannerWidget } from '../sections/brand_info_banner_widget';

// The first render of the player view loads Animated and the SVG renderer; on a cold transform cache
// that alone can pass the default 5 seconds.
jest.setTimeout(20_000);

/**
 * The tests count on a fresh start each time: player 0 is the first one created in the running
 * test, and the call counts begin at none.
 */
const fake = setUpFakeKivoHost();
const TOP_VIDEO = 'https://cdn.test/v/top.mp4';

type Pages = { Brand: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Pages>();
/**
 * Filled by an effect in `BrandScreen`, which lets a test push and go back from outside the
 * rendered tree.
 */
let navigation: NativeStackNavigationProp<Pages> | undefined;

function BrandScreen() {
  const shown = useNavigation<NativeStackNavigationProp<Pages>>();
  useEffect(() => {
    navigation = shown;
  }, [shown]);
  return <BrandInfoBannerWidget loginName="b1" />;
}

const OtherScreen = () => <View testID="other" />;

/** The banner on a page of a stack, as the brand page shows it. */
function showBanner(loginName = 'b1') {
  // For "b1" the screen also hands out its navigation; another name gets a plain screen, and
  // `navigation` stays undefined. The component is made once per call, so its identity holds while
  // the tree re-renders.
  const Screen = loginName === 'b1' ? BrandScreen : () => <BrandInfoBannerWidget loginName={loginName} />;
  return render(
    <HeldImages>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Brand" component={Screen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </HeldImages>,
  );
}

/**
 * Puts a loaded controller in the registry. The counter's total is the pictures plus the top
 * video: `register(2, true)` gives 3 pages, `register(1)` gives 1.
 */
async function register(images: number, topVideo = false) {
  jest.spyOn(brandApi, 'brandTags').mockResolvedValue(failed('x'));
  jest.spyOn(brandApi, 'brandInfo').mockResolvedValue(
    succeeded(
      BrandInfoEntity.fromJson({
        brandImage: Array.from({ length: images }, (_, i) => ({ picPath: `https://img/${i}.png` })),
        ...(topVideo ? { topVideo: { videoPath: TOP_VIDEO, coverPath: 'https://img/c.png' } } : {}),
      })!,
    ),
  );
  // The tag must equal the `loginName` passed to the widget, since that is the key the two share.
  const controller = Registry.put(BrandInfoController, () => new BrandInfoController('b1'), { tag: 'b1' });
  await act(() => controller.getBrandInfo('b1'));
}

const counter = () => screen.getByTestId('brand.banner.counter').props.children as string;
/**
 * Counts the players ever created, released ones included, whereas `livePlayerCount` tells how
 * many exist now.
 */
const videoPlayers = () => fake.host.calls.filter((call) => call.method === 'createPlayer').length;

/** Lets the fake clock run on, and the player traffic it starts reach the views. */
async function wait(ms: number) {
  // Timers fire inside `act`, so the page change is rendered before the messages it causes are
  // awaited.
  act(() => jest.advanceTimersByTime(ms));
  await settleChannels();
}

/** Shows the panel's controls and presses its play (or pause) button. */
function pressPlay() {
  // No native layout happens in tests, so the video page is given its size by hand before the
  // panel is pressed.
  fireEvent(screen.getByTestId('brand.banner.video.page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 250 } },
  });
  fireEvent.press(screen.getByTestId('brand.banner.video.page.panel'));
  fireEvent.press(screen.getByTestId('brand.banner.video.page.panel.play.button'));
}

beforeEach(() => {
  navigation = undefined;
  // Must come before the banner is rendered, or its paging timer would be created on the real
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // Leftover timers run while the clock is still fake; after the switch back they could no longer
  // be fired.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('reads 1/0 without a controller or items', () => {
  showBanner('nobody');
  // Nothing is registered under "nobody": the position still reads 1 while the total is 0.
  expect(counter()).toBe('1/0');
});

it('does not page a single picture', async () => {
  await register(1);
  showBanner();
  act(() => jest.advanceTimersByTime(12_000));
  expect(counter()).toBe('1/1');
  // Beyond the unchanged counter after 12 seconds, no timer is left waiting at all, so a single
  // picture costs no idle wake-ups.
  expect(jest.getTimerCount()).toBe(0);
});

it('pages every 5 seconds, the top video first', async () => {
  await register(2, true);
  showBanner();
  expect(
    within(screen.getByTestId('brand.banner.swiper.page.0')).getByTestId('brand.banner.video'),
  ).toBeTruthy();
  expect(counter()).toBe('1/3');
  // The steps close in on the 5-second mark: at 4.9 s the page has not moved, at 5.5 s it reads
  // 2/3, and at 11 s it reads 3/3.
  act(() => jest.advanceTimersByTime(4_900));
  expect(counter()).toBe('1/3');
  act(() => jest.advanceTimersByTime(600));
  expect(counter()).toBe('2/3');
  act(() => jest.advanceTimersByTime(5_500));
  expect(counter()).toBe('3/3');
});

it('prepares the top video through the player layer and plays it only when play is pressed', async () => {
  await register(2, true);
  showBanner();
  await settleChannels();
  // The exact list also shows what is absent: no start call follows the preparation, so the video
  // waits for the button.
  expect(fake.host.methodsOf(0)).toEqual(['setDataSource', 'prepareAsync', 'setupSurface']);
  expect(fake.host.calls.find((call) => call.method === 'setDataSource')?.args).toMatchObject({
    url: TOP_VIDEO,
  });
  expect(fake.host.stateOf(0)).toBe(KivoState.prepared);

  pressPlay();
  await settleChannels();
  expect(fake.host.stateOf(0)).toBe(KivoState.started);
});

it('holds the paging while its video plays, and pages on once it is paused', async () => {
  await register(2, true);
  showBanner();
  await settleChannels();
  pressPlay();
  await settleChannels();
  // Twelve seconds would be enough for two page turns if the playing video did not hold them back.
  await wait(12_000);
  expect(counter()).toBe('1/3');

  // The same button now pauses, and the next page turn comes within 5.5 seconds of that.
  pressPlay();
  await settleChannels();
  expect(fake.host.stateOf(0)).toBe(KivoState.paused);
  await wait(5_500);
  expect(counter()).toBe('2/3');
});

it('releases the player of a video paged past, and the endless loop keeps at most one alive', async () => {
  await register(2, true);
  showBanner();
  await settleChannels();
  expect(fake.host.livePlayerCount).toBe(1);

  await wait(5_500);
  expect(counter()).toBe('2/3');
  expect(screen.queryByTestId('brand.banner.video')).toBeNull();
  expect(fake.host.livePlayerCount).toBe(0);

  // Round and round: each time the video comes back it has a new player, the old ones are gone.
  for (let turn = 0; turn < 3; turn++) {
    // Three waits make one full round from the second page: 2/3, 3/3, 1/3 and back to 2/3. The
    // outer loop therefore ends on a picture, with no player alive.
    for (let page = 0; page < 3; page++) {
      await wait(5_500);
      expect(fake.host.livePlayerCount).toBeLessThanOrEqual(1);
    }
  }
  expect(counter()).toBe('2/3');
  expect(fake.host.livePlayerCount).toBe(0);
  // The first player plus a new one for each of the three returns to the video makes at least 4.
  expect(videoPlayers()).toBeGreaterThanOrEqual(4);
});

it('takes the video away while another page covers the brand page, and makes a new one after', async () => {
  await register(2, true);
  showBanner();
  await settleChannels();
  pressPlay();
  await settleChannels();

  // A native stack keeps the covered page mounted, so the player has to go because the page is
  // hidden, not because it is unmounted.
  act(() => navigation!.push('Other'));
  await settleChannels();
  expect(fake.host.livePlayerCount).toBe(0);

  act(() => navigation!.goBack());
  await settleChannels();
  expect(fake.host.livePlayerCount).toBe(1);
  // One player from before and one from after the visit to the other page: the released one is not
  // revived.
  expect(videoPlayers()).toBe(2);
});
