/*
 * Checks the app bar's two forms: with its own back button inside a three-page stack, and with
 * everything supplied by the caller. The first form needs a real navigator, because the result of
 * the press is read from the navigation state. The second needs only a navigation container around
 * the bar.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { assetSource } from '@/constant/asset_source';
import { ImgAssets } from '@/constant/image_assets';

import { VL_APP_BAR_HEIGHT, VLAppBar } from '../custom_appbar';

type Params = { First: undefined; Second: undefined; Third: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * `as const` keeps the names as literals, so each one is accepted as a route name of the stack.
 */
const pages = ['First', 'Second', 'Third'] as const;

describe('VLAppBar', () => {
  it('without a leading button shows the back image, which closes its own page only', () => {
    const navigation = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {pages.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => (
                <View testID={`page.${name}`}>
                  <VLAppBar title={name} />
                </View>
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Two pages are opened above the first, so closing one page can be told apart from returning
    // to the root: the routes left must be First and Second, not First alone.
    act(() => navigation.navigate('Second'));
    act(() => navigation.navigate('Third'));
    // `getByTestId` throws on more than one match, so the bars of the covered pages must not be
    // found here.
    const icon = screen.getByTestId('appBar.back.icon');
    expect(icon.props.source).toBe(assetSource(ImgAssets.icon_back_light));
    expect(icon).toHaveStyle({ width: 20, height: 20 });

    act(() => fireEvent.press(screen.getByTestId('appBar.back')));
    expect(screen.queryByTestId('page.Third')).toBeNull();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['First', 'Second']);
  });

  it('takes a leading button, a title view and actions in a 56 high bar', () => {
    render(
      <NavigationContainer>
        <VLAppBar
          leading={<Text testID="close">关闭</Text>}
          title={<Text>消息中心</Text>}
          actions={[<Text key="read">全部已读</Text>]}
        />
      </NavigationContainer>,
    );
    // A supplied leading button replaces the built-in back button instead of standing next to it.
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    expect(screen.getByTestId('close')).toBeTruthy();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('消息中心');
    expect(screen.getByText('全部已读')).toBeTruthy();
    // Compared with the exported constant, so the bar and the code that uses the constant for
    // layout stay in step.
    expect(screen.getByTestId('appBar.toolbar')).toHaveStyle({ height: VL_APP_BAR_HEIGHT });
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});
