/*
 * Checks that the hook combines three conditions: the current tab, the route on top and the app's
 * state. Feed calls the hook inside a real navigation stack and copies each result into seen,
 * where the test reads it. The test then breaks and restores one condition at a time, so each
 * change of the result has a single cause.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Providers, useMainVM } from '@/main/provider_manager';
import { useScreenVisible } from '@/main/use_screen_visible';
import { type MainVM } from '@/view_model/main_vm';

type Routes = { Feed: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const VIDEO_TAB = 1;

const seen: { visible?: boolean; mainVM?: MainVM } = {};

function Feed() {
  seen.mainVM = useMainVM();
  seen.visible = useScreenVisible(VIDEO_TAB);
  return null;
}

function Above() {
  return null;
}

function renderFeed() {
  render(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** Tells the app-state listeners the hook registered of a move. */
function appMovesTo(status: AppStateStatus) {
  // AppState.addEventListener is a mock here, so no real state change arrives. The listeners are
  // taken from its recorded calls, as the second argument of each, and called by hand.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(status)));
}

// Forgets the recorded listeners, so that appMovesTo() in a later test does not call those of an
// earlier tree.
afterEach(() => jest.mocked(AppState.addEventListener).mockClear());

describe('useScreenVisible', () => {
  it('is true only while its tab is current, nothing is pushed above and the app is in front', async () => {
    renderFeed();
    // Feed is on top, but the current tab is not yet VIDEO_TAB.
    expect(seen.visible).toBe(false);

    act(() => {
      seen.mainVM!.index = VIDEO_TAB;
    });
    expect(seen.visible).toBe(true);

    await act(async () => navigation.navigate('Above'));
    expect(seen.visible).toBe(false);
    await act(async () => navigation.goBack());
    expect(seen.visible).toBe(true);

    appMovesTo('background');
    expect(seen.visible).toBe(false);
    appMovesTo('active');
    expect(seen.visible).toBe(true);

    act(() => {
      seen.mainVM!.index = 0;
    });
    expect(seen.visible).toBe(false);
  });
});
