/*
 * Exercises the sign-out and account deletion dialogs through a real OverlayHost. One table drives
 * the same checks for both, covering their texts, the button that acts and the ways to close
 * without acting. A last test mounts the sign-out card directly to show that closing is left to
 * its buttons. Fake timers let each test step past the fade-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { showModalDialog } from '../../overlay/modal_dialog';
import { OverlayHost } from '../../overlay/overlay_host';
import { LoginOutDialog } from '../login_out_dialog';
import { showLoginOutDialog, showLoginSubDialog } from '../show_confirm_dialogs';

/** Lets the dialog's fade-out finish. */
const afterClosing = () => act(() => jest.advanceTimersByTime(200));

// The fake clock is installed before the host mounts, so timers started by the overlays are under
// the tests' control.
beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

// Overlays are closed while the fake clock is still in place, before the real timers return.
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

// Each row lists the left button, the right button and then the ID of the one that runs the
// action, since the sides differ: sign-out acts on the right, deletion on the left. The const
// assertion keeps the rows as tuples, so each position has its own type.
describe.each([
  [
    'LoginOutDialog',
    showLoginOutDialog,
    ['确认退出登录'],
    ['loginOutDialog.cancel', '取消'],
    ['loginOutDialog.confirm', '退出登录'],
    'loginOutDialog.confirm',
  ],
  [
    'LoginSubDialog',
    showLoginSubDialog,
    ['账号注销提醒', '账号注销无法恢复，请谨慎操作'],
    ['loginSubDialog.confirm', '继续注销'],
    ['loginSubDialog.later', '稍后操作'],
    'loginSubDialog.confirm',
  ],
] as const)('%s', (name, show, texts, [leftID, leftText], [rightID, rightText], actionID) => {
  // Picks the button that isn't the action. For sign-out the action is on the right, so this is
  // "loginOutDialog.cancel"; for deletion it is "loginSubDialog.later".
  const laterID = actionID === leftID ? rightID : leftID;

  it('shows its texts over the two buttons, left and right', () => {
    // The void operator drops the returned handle, so the act callback returns nothing.
    act(() => void show(jest.fn()));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(leftID)).toHaveTextContent(leftText);
    expect(screen.getByTestId(rightID)).toHaveTextContent(rightText);
    expect(screen.getByTestId(name === 'LoginOutDialog' ? 'loginOutDialog' : 'loginSubDialog')).toBeTruthy();
  });

  it('closes, then runs the action, once', () => {
    const action = jest.fn();
    act(() => void show(action));
    fireEvent.press(screen.getByTestId(actionID));
    // The dialog may stay mounted during its fade, so its absence is checked only after this wait.
    afterClosing();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(actionID)).toBeNull();
  });

  // Both ways out must leave the action uncalled: the second button and the barrier behind the
  // card.
  it.each([
    ['the other button', laterID],
    ['a tap outside the card', 'dialog.barrier'],
  ])('closes on %s without running the action', (_how, id) => {
    const action = jest.fn();
    act(() => void show(action));
    fireEvent.press(screen.getByTestId(id));
    afterClosing();
    expect(screen.queryByTestId(actionID)).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

it('runs no action of its own: a button that does not close it leaves it open', () => {
  const tapped = jest.fn();
  // The builder ignores the dismiss it is offered, so nothing inside this dialog can close it.
  act(
    () =>
      void showModalDialog(() => (
        <LoginOutDialog
          title="确认退出登录"
          left={
            <Pressable testID="left" onPress={tapped}>
              <Text>左</Text>
            </Pressable>
          }
          right={<Text>右</Text>}
        />
      )),
  );
  fireEvent.press(screen.getByTestId('left'));
  // Waits as long as a real closing would take, so a dialog that had started to fade would be gone
  // by the check below.
  afterClosing();
  expect(tapped).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loginOutDialog')).toBeTruthy();
});
