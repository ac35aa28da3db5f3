/*
 * Tests the two-button dialog through the overlay host that draws it. The dialog is opened by a
 * function call and not rendered by the test, so the host has to be mounted first. Closing takes a
 * fade-out, so the closing tests press, move the fake clock on and only then look for the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { w } from '@/utils/screen_util';

import { showMultiRichDialog } from '../custom_dialog';
import { closeAllOverlays } from '../../../test/helpers/overlays';
import { OverlayHost } from '../overlay/overlay_host';

function showHistoryDialog(onConfirm?: () => void) {
  render(<OverlayHost />);
  // The call changes what the mounted host shows from outside a React event, so `act` is needed
  // for the dialog to be on screen when this function returns.
  act(() => {
    showMultiRichDialog({
      title: <Text>确定删除历史？</Text>,
      cancel: <Text>取消</Text>,
      confirm: <Text>确定</Text>,
      onConfirm,
    });
  });
}

/** Lets the dialog's fade-out finish. */
const afterClosing = () => act(() => jest.advanceTimersByTime(200));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs while the clock is still fake, so a timer started by the closing cannot fire in a later
  // test.
  closeAllOverlays();
  jest.useRealTimers();
});

describe('MultiRichDialog', () => {
  it('shows the title over the cancel and confirm buttons', () => {
    showHistoryDialog();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('确定删除历史？');
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog.confirm')).toHaveTextContent('确定');
    // The cancel button rounds its bottom left corner and the confirm button its bottom right,
    // both with the box's radius w(8), so the buttons follow the outline of the box.
    expect(screen.getByTestId('dialog.cancel')).toHaveStyle({
      width: w(159),
      height: w(55),
      borderBottomLeftRadius: w(8),
    });
    expect(screen.getByTestId('dialog.confirm')).toHaveStyle({ borderBottomRightRadius: w(8) });
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ marginHorizontal: w(28), borderRadius: w(8) });
  });

  it('closes on confirm and then runs the action once', () => {
    const onConfirm = jest.fn();
    showHistoryDialog(onConfirm);
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    // Checked before the clock moves: the action does not wait for the fade-out. The second count
    // below shows that the end of the fade does not run it again.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    afterClosing();
    expect(screen.queryByTestId('dialog.box')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('closes on confirm without an action and does nothing else', () => {
    showHistoryDialog();
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    afterClosing();
    expect(screen.queryByTestId('dialog.box')).toBeNull();
  });

  it.each(['dialog.cancel', 'dialog.barrier'])('%s closes without running the action', (id) => {
    const onConfirm = jest.fn();
    showHistoryDialog(onConfirm);
    fireEvent.press(screen.getByTestId(id));
    afterClosing();
    expect(screen.queryByTestId('dialog.box')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes plain strings as its texts', () => {
    render(<OverlayHost />);
    // `void` keeps the callback from returning a value, since `act` treats a returned promise as
    // work to be awaited.
    act(() => void showMultiRichDialog({ title: '确定删除历史？', cancel: '取消', confirm: '确定' }));
    expect(screen.getByText('确定删除历史？')).toBeTruthy();
  });
});
