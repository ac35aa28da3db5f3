/*
 * Checks that a page can be pushed and its result awaited, using a real native stack of two stub
 * pages attached to the app's root navigator ref. The first three cases go through `open`, which
 * renders the stack, pushes the editor stub and hands back the pending promise; pressing the
 * stub's controls then takes the page off the stack, which settles it. The last case renders no
 * stack at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { pushForResult, usePageResult } from '@/navigation/page_result';
import { type RootStackParamList } from '@/navigation/route_params';
import { RoutePath } from '@/navigation/route_path';

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainStub() {
  return <Text testID="main">main</Text>;
}

/** A page that can set a result, leave with one, or leave without. */
function EditorStub() {
  // Both functions write under this route's own key, and the value is kept only because
  // `pushForResult` made an entry for that key when the push reached its state listener.
  const { setResult, popWithResult } = usePageResult<string>();
  return (
    <View>
      <Pressable testID="set" onPress={() => setResult('kept')} />
      <Pressable testID="popWith" onPress={() => popWithResult('sent')} />
      <Pressable testID="back" onPress={() => RoutePath.navigatorKey.goBack()} />
    </View>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={RoutePath.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainStub} />
        <Stack.Screen name="EditNickName" component={EditorStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Opens the editor for its result (held in an object, so awaiting `open` does not await the result). */
async function open(): Promise<{ result: Promise<string | undefined> }> {
  renderStack();
  await screen.findByTestId('main');
  let result!: Promise<string | undefined>;
  // The push has to reach the navigator's state before a control is pressed, since only then is
  // the editor's key known and its result kept.
  await act(async () => {
    result = pushForResult<string>('EditNickName', { nickName: '小王' });
  });
  await screen.findByTestId('popWith');
  return { result };
}

describe('pushForResult', () => {
  it('resolves with the value the page left with', async () => {
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('popWith')));
    await expect(result).resolves.toBe('sent');
    // No back action is provided here, so `popWithResult` uses the context's default, a plain
    // `goBack`, and just the editor leaves.
    expect(RoutePath.navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('resolves with the last value set when the page is left by back', async () => {
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('set')));
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    await expect(result).resolves.toBe('kept');
  });

  it('resolves with nothing when the page set no result', async () => {
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with nothing at once when there is no navigator to push on', async () => {
    await expect(pushForResult('EditNickName')).resolves.toBeUndefined();
  });
});
