import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '@/main/my_app';

describe('MyApp', () => {
  it('starts on the splash page without the welcome flag and reaches the main page', async () => {
    render(<MyApp welcomeTag={false} />);
    expect(await screen.findByTestId('main.page')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('main.tab.2'));
    });
    expect(screen.getByTestId('bandan.page')).toBeTruthy();
  });
});
