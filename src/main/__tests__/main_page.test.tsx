/*
 * Checks the main page's tab bar from outside: which tab page is mounted and visible, which events
 * a switch sends, and how the bar changes its colour and its home button. Tests that count events
 * start recording before the page opens, so an event sent while opening would be counted too.
 * Timers are fake, so after each press settle() has to run before the outcome is read; the colour
 * test uses real timers and polls instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Registry } from '@/base/registry';
import { HomeController } from '@/controller/home/home_controller';
import { type EventClass, eventBus } from '@/event/event_bus';
import { HomeScrollToTopEvent, TabIndexEvent } from '@/event/events';
import { useMainVM } from '@/main/provider_manager';
import { SessionStore } from '@/store/session_store';
import { type MainVM } from '@/view_model/main_vm';

import { renderPage } from '../../../test/helpers/render_page';
import { resetSession } from '../../../test/helpers/session';

/**
 * The view model is reachable only through a hook, so a component rendered along with the page
 * hands it out. It is set once openMain() has rendered the probe.
 */
const probe: { mainVM?: MainVM } = {};
function MainVMProbe() {
  probe.mainVM = useMainVM();
  return null;
}

function record<E>(type: EventClass<E>): E[] {
  // The returned array is live: later events are pushed into the same array, so a test can keep
  // one reference and read it after each step.
  const heard: E[] = [];
  eventBus.on(type, (event) => heard.push(event));
  return heard;
}

async function settle() {
  await act(async () => {
    // Runs only the timers already waiting, so a timer that sets itself again cannot loop for
    // ever. The async form also lets promises continue between timers, and act applies the
    // resulting React updates.
    await jest.runOnlyPendingTimersAsync();
  });
}

function barColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('main.bottomBar').props.style).backgroundColor;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSession();
  // Signed in, the user centre does not open the sign-in over the main page when it is first shown.
  SessionStore.instance().setLogin(true);
});
afterEach(() => jest.useRealTimers());

async function openMain() {
  renderPage('Main', undefined, <MainVMProbe />);
  await settle();
}

describe('Main', () => {
  it('shows the home tab at start and mounts a tab page only when it is first shown', async () => {
    await openMain();
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(screen.queryByTestId('mine.page')).toBeNull();
    fireEvent.press(screen.getByTestId('main.tab.3'));
    await settle();
    expect(screen.getByTestId('mine.page')).toBeVisible();
    fireEvent.press(screen.getByTestId('main.tab.0'));
    // Going back to tab 0 must hide the user centre, not unmount it, which is why the next query
    // has to include hidden elements.
    await settle();
    // The user centre keeps its state while hidden.
    expect(screen.getByTestId('mine.page', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('home.page')).toBeVisible();
  });

  it('fires one TabIndexEvent per switch and none for a tap on the current tab', async () => {
    const heard = record(TabIndexEvent);
    await openMain();
    fireEvent.press(screen.getByTestId('main.tab.2'));
    await settle();
    fireEvent.press(screen.getByTestId('main.tab.2'));
    await settle();
    // Two presses on tab 2 leave [2], not [2, 2], and the home tab shown at start adds no 0 in
    // front.
    expect(heard.map((event) => event.index)).toEqual([2]);
    expect(probe.mainVM!.index).toBe(2);
  });

  it('moves the bar and fires one event when code sets the index', async () => {
    const heard = record(TabIndexEvent);
    await openMain();
    fireEvent.press(screen.getByTestId('main.tab.3'));
    await settle();
    act(() => {
      probe.mainVM!.index = 0;
    });
    await settle();
    // The 3 comes from the press and the 0 from the assignment, so both ways of switching send the
    // same event.
    expect(heard.map((event) => event.index)).toEqual([3, 0]);
    expect(screen.getByTestId('home.page')).toBeVisible();
    expect(screen.getByTestId('main.tab.0').props.accessibilityState).toEqual({ selected: true });
    // Assigning the index it already has is no switch: the list must stay at two entries.
    act(() => {
      probe.mainVM!.index = 0;
    });
    await settle();
    expect(heard).toHaveLength(2);
  });

  it('turns the bar dark on the video tab and back to white elsewhere', async () => {
    // The colour animates on animation frames, which run on real timers only.
    jest.useRealTimers();
    renderPage('Main');
    await waitFor(() => expect(screen.getByTestId('main.bottomBar')).toBeTruthy());
    expect(barColour()).toBe('rgba(255, 255, 255, 1)');
    fireEvent.press(screen.getByTestId('main.tab.1'));
    // The colour passes through values in between, so the check repeats until the end value is
    // reached.
    await waitFor(() => expect(barColour()).toBe('rgba(47, 0, 0, 1)'));
    fireEvent.press(screen.getByTestId('main.tab.2'));
    await waitFor(() => expect(barColour()).toBe('rgba(255, 255, 255, 1)'));
  });

  it('turns the selected home tab into back-to-top while the feed is scrolled down', async () => {
    const heard = record(HomeScrollToTopEvent);
    await openMain();
    fireEvent.press(screen.getByTestId('main.tab.0'));
    await settle();
    expect(heard).toHaveLength(0);
    // The controller is found in the registry only once the home page has created it, so this has
    // to come after openMain().
    act(() => runInAction(() => Registry.find(HomeController)!.setShowBackTop(true)));
    expect(screen.getByTestId('main.tab.0.backTop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main.tab.0'));
    await settle();
    expect(heard).toHaveLength(1);
  });
});
