/*
 * Renders the real MyApp with its navigator and pages; only the launch screen module is mocked.
 * The welcome flag picks the first page, and a layout event on the root view is what lets the
 * launch screen go.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { MyApp } from '@/main/my_app';

// expo-splash-screen's documented contract: once start-up has held it, the launch screen stays until hide().
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));

describe('MyApp', () => {
  it('lets the launch screen go once the root with its first page has been laid out', async () => {
    render(<MyApp welcomeTag={false} />);
    expect(await screen.findByTestId('splash.agree')).toBeTruthy();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    // The test renderer does no layout, so the event is sent by hand. Before it, hide must not
    // have run even though the first page is already there.
    fireEvent(screen.getByTestId('app.root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
    });
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('opens the consent screen while the welcome flag is not set', async () => {
    render(<MyApp welcomeTag={false} />);
    expect(await screen.findByTestId('splash.agree')).toBeTruthy();
    expect(screen.queryByTestId('guide.page')).toBeNull();
  });

  it('opens the start advert once the welcome flag is set', async () => {
    render(<MyApp welcomeTag />);
    expect(await screen.findByTestId('guide.page')).toBeTruthy();
    expect(screen.queryByTestId('splash.dialog')).toBeNull();
  });
});
