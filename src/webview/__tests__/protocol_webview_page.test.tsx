/*
 * Drives the agreement page inside a real native stack, and checks the address rule and the
 * browser body apart from it. The page is reached by pressing a button on an opener screen, so
 * there is a screen below it to go back to. Nothing is loaded: for a navigation inside the web
 * page, the props given to the native view are fed into the library's own decision function and
 * its verdict is read. The browser body is imported by its full file name, because the page's own
 * import resolves to the native body here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import {
  type OnShouldStartLoadWithRequest,
  type ShouldStartLoadRequestEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isHttpUrl } from '../is_http_url';
import { ProtocolWebViewPage } from '../protocol_webview_page';
import { WebBody } from '../web_body.web';

type Params = { Opener: undefined; ProtocolWebViewPage: { title: string; url: string } };
const Stack = createNativeStackNavigator<Params>();

/**
 * Leaves the tested page on top of the stack with the opener beneath it. The parameters travel
 * through `navigate`, so the page reads them from its route as it does in the app.
 */
function renderPage(params: { title: string; url: string }) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener">
          {({ navigation }) => (
            <View testID="opener">
              <Pressable testID="open" onPress={() => navigation.navigate('ProtocolWebViewPage', params)}>
                <Text>open</Text>
              </Pressable>
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="ProtocolWebViewPage" component={ProtocolWebViewPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => fireEvent.press(screen.getByTestId('open')));
}

describe('ProtocolWebViewPage', () => {
  // Puts the real `Linking` functions back, so calls counted in one case do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('loads a web address under its centred title, and the back arrow closes it', () => {
    renderPage({ title: '用户协议', url: 'https://example.com/agreement.html' });
    expect(screen.getByTestId('webview.appBar.title')).toHaveTextContent('用户协议');
    expect(screen.getByTestId('webview.native').props.source).toEqual({
      uri: 'https://example.com/agreement.html',
    });
    act(() => fireEvent.press(screen.getByTestId('webview.back')));
    expect(screen.queryByTestId('webview.page')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'weixin://dl/business',
    'about:blank',
    '',
    'https://',
  ])('shows an empty page and loads nothing for %p', (url) => {
    renderPage({ title: '', url });
    expect(screen.getByTestId('webview.empty')).toBeTruthy();
    expect(screen.queryByTestId('webview.native')).toBeNull();
  });

  it('keeps an empty, centred title and its back arrow', () => {
    renderPage({ title: '', url: 'http://ad.example.com/' });
    expect(screen.getByTestId('webview.appBar.title')).toHaveStyle({ alignItems: 'center' });
    expect(screen.getByTestId('webview.appBar.title')).toHaveTextContent('');
    expect(screen.getByTestId('webview.back')).toBeTruthy();
  });

  /**
   * What the library does with a navigation of the page: it checks the origin
   * list first and hands an address that fails it to the system, and only then
   * asks the page's own rule. The props are the ones the page gives the view.
   */
  function navigate(request: { url: string; isTopFrame: boolean }) {
    const props = screen.getByTestId('webview.native').props as {
      originWhitelist?: readonly string[];
      onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest;
    };
    // Stays undefined if the library never gives a verdict, so a missing answer fails both the
    // `true` and the `false` cases.
    let started: boolean | undefined;
    const handle = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        started = shouldStart;
      },
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    // The library passes the lock identifier back with its verdict; nothing here reads it, so one
    // fixed number serves every request.
    handle({ nativeEvent: { ...request, lockIdentifier: 1 } } as ShouldStartLoadRequestEvent);
    return started;
  }

  // For "tel:10086" the origin list lets the address through, the page's rule answers false, and
  // `Linking` is not touched. With a list that refused it the verdict would also be false, but the
  // system would be asked to open it, which is why the verdict alone is not enough.
  it.each([
    ['a web link of the page', { url: 'https://ad.example.com/next', isTopFrame: true }, true],
    ['a web link in a frame', { url: 'http://frame.example.com/', isTopFrame: false }, true],
    ['a dialler link', { url: 'tel:10086', isTopFrame: true }, false],
    ['a text message link in a frame', { url: 'sms:10086', isTopFrame: false }, false],
    ['a mail link', { url: 'mailto:a@example.com', isTopFrame: true }, false],
    ['a script address in a frame', { url: 'javascript:alert(1)', isTopFrame: false }, false],
    ['an app link in a frame', { url: 'weixin://dl/business', isTopFrame: false }, false],
    ['a file in a frame', { url: 'file:///etc/hosts', isTopFrame: false }, false],
  ])('decides on %s, and hands nothing to the system: %p', async (_name, request, allowed) => {
    // Answers that the address can be opened, so a wrongly handed address would go on to `openURL`
    // and be caught there too.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderPage({ title: '广告', url: 'https://ad.example.com/' });

    expect(navigate(request)).toBe(allowed);
    // The library asks `canOpenURL` first and opens in a later promise step, so pending promises
    // must run before the checks that nothing was called.
    await act(async () => {});
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no new window and gives the page no bridge to the app', () => {
    renderPage({ title: '广告', url: 'https://ad.example.com/' });
    const props = screen.getByTestId('webview.native').props;
    // A handler must be there: without one, Android gives a new window's address to the system browser.
    expect(props.onOpenWindow).toEqual(expect.any(Function));
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(props).not.toHaveProperty(bridge);
    }
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['https://example.com', true],
    ['HTTP://EXAMPLE.COM/a?b=c#d', true],
    ['http://127.0.0.1:8080/x', true],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['ftp://example.com', false],
    ['data:text/html,<p>x</p>', false],
    ['//example.com', false],
  ])('%p → %p', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});

describe('the web body', () => {
  it('is a sandboxed iframe of the address: scripts and forms, no top navigation, no pop-ups', () => {
    render(<WebBody url="https://example.com/a" title="用户协议" />);
    // `findByType` throws unless exactly one element matches. The cast is needed because "iframe"
    // is no React Native component type.
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://example.com/a', title: '用户协议' });
    // Sorted, so the order of the tokens is free, but compared as a whole: one more permission,
    // such as pop-ups, fails the test.
    expect((frame.props.sandbox as string).split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });
});
