/*
 * Mounts the banner player view inside a real navigation stack and drives it against a fake Kivo
 * host that records each player's calls. A test renders the banner, lets the channel messages
 * settle, then reads both the screen and the host's call lists. Preparation can be held back and
 * finished by hand, which makes the empty slot before the video observable. Timers are faked
 * around every test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/base/registry';
import { CustomVideoController } from '@/controller/video/custom_video_controller';
import { KivoState } from '@/kivoplayer/core/kivo_state';
import { BannerVideo } from '@/pages/brand/sections/banner_video';

import { settleChannels, setUpFakeKivoHost } from '../../../../test/helpers/kivo_fake_host';

// The first render of the player view loads Animated and the SVG renderer; on a cold transform cache
// that alone can pass the default 5 seconds.
jest.setTimeout(20_000);

/**
 * One host serves the whole file, yet the tests expect exact call lists and player index 0, so
 * they rely on its record starting empty for each test.
 */
const fake = setUpFakeKivoHost();
const Stack = createNativeStackNavigator<{ Banner: undefined }>();
const URL = 'https://cdn.test/v/top.mp4';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake; after the switch to real timers they could
  // no longer be fired from here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function showBanner(videoPath: string) {
  const Banner = () => <BannerVideo videoPath={videoPath} testID="banner.video" />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Banner" component={Banner} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

it('shows an empty slot, then the prepared video with its play button, and plays nothing by itself', async () => {
  // This has to be set before the render, because mounting the banner is what starts the
  // preparation.
  fake.host.holdPrepare = true;
  showBanner(URL);
  await settleChannels();
  expect(screen.getByTestId('banner.video')).toBeTruthy();
  expect(screen.queryByTestId('banner.video.page')).toBeNull();
  expect(Registry.isRegistered(CustomVideoController)).toBe(true);

  fake.host.finishPrepare(0);
  await settleChannels();
  // The test renderer measures nothing, so the page gets its size by hand before the play button
  // is looked up.
  fireEvent(screen.getByTestId('banner.video.page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 250 } },
  });
  expect(screen.getByTestId('banner.video.page.panel.play.button')).toBeTruthy();
  // The list ends with the surface set-up: no start call follows, which is the proof that nothing
  // plays by itself.
  expect(fake.host.methodsOf(0)).toEqual(['setDataSource', 'prepareAsync', 'setupSurface']);
  expect(fake.host.stateOf(0)).toBe(KivoState.prepared);
});

it('releases its player when it goes, and a new view makes a new one', async () => {
  const view = showBanner(URL);
  await settleChannels();
  view.unmount();
  await settleChannels();
  expect(fake.host.livePlayerCount).toBe(0);
  // Creation and release are recorded under null rather than under a player's index, so this list
  // spans both views of the test.
  expect(fake.host.methodsOf(null)).toEqual(['createPlayer', 'releasePlayer']);

  showBanner(URL);
  await settleChannels();
  expect(fake.host.livePlayerCount).toBe(1);
  expect(fake.host.methodsOf(null)).toEqual(['createPlayer', 'releasePlayer', 'createPlayer']);
});

it.each(['', 'https://cdn.test/v/a b.mp4'])(
  'logs a source it cannot play (%j) and stays empty',
  async (path) => {
    showBanner(path);
    await settleChannels();
    expect(screen.queryByTestId('banner.video.page')).toBeNull();
    expect(
      fake.lines.some((line) => line.startsWith('[err]') && line.includes('banner video not prepared')),
    ).toBe(true);
    // Player 0 received no call at all, so the path was turned down before it reached
    // setDataSource.
    expect(fake.host.methodsOf(0)).toEqual([]);
  },
);
