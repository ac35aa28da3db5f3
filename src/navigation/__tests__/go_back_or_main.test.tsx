/*
 * Mounts a real native stack from a given list of routes, presses the back button of the page on
 * top, and compares the route names left in the navigator. `goBackOrMain` is supplied through
 * `BackActionContext`, around the whole container. Two kinds of page run through the same two
 * cases: with pages below, and alone in the stack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { goBackOrMain } from '@/navigation/route_path';
import { ProtocolWebViewPage } from '@/webview/protocol_webview_page';
import { BackActionContext } from '@/navigation/back_action';
import { VLAppBar } from '@/widgets/custom_appbar';

const Stack = createNativeStackNavigator<ParamListBase>();
const navigator = createNavigationContainerRef<ParamListBase>();

function MainStub() {
  return <Text testID="main.page">main</Text>;
}

function PageWithAppBar() {
  return (
    <View testID="other.page">
      <VLAppBar title="关于我们" />
    </View>
  );
}

/**
 * The last route given is the one on top: three routes start at index 2, so the list must not be
 * empty.
 */
function renderStack(routes: { name: string; params?: object }[]) {
  render(
    <BackActionContext.Provider value={goBackOrMain}>
      <NavigationContainer ref={navigator} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainStub} />
          <Stack.Screen name="Other" component={PageWithAppBar} />
          <Stack.Screen name="ProtocolWebViewPage" component={ProtocolWebViewPage as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </BackActionContext.Provider>,
  );
}

/**
 * Gives undefined until `renderStack` has mounted the container that fills the ref.
 */
const names = () => navigator.getRootState()?.routes.map((route) => route.name);

describe.each([
  ['a page with the shared app bar', { name: 'Other' }, 'appBar.back'],
  [
    'the web page',
    { name: 'ProtocolWebViewPage', params: { title: '', url: 'https://a.example/' } },
    'webview.back',
  ],
])('back on %s', (_name, page, backID) => {
  it('pops to the page below', () => {
    // In the app bar's run `page` is a second `Other`, so the full list proves that exactly one
    // entry went.
    renderStack([{ name: 'Main' }, { name: 'Other' }, page]);
    act(() => fireEvent.press(screen.getByTestId(backID)));
    expect(names()).toEqual(['Main', 'Other']);
  });

  it('leads to the main page when nothing is below (opened straight from an address)', () => {
    renderStack([page]);
    act(() => fireEvent.press(screen.getByTestId(backID)));
    // `Main` must take the page's place; pushing it on top would leave two names here.
    expect(names()).toEqual(['Main']);
    expect(screen.getByTestId('main.page')).toBeTruthy();
  });
});
