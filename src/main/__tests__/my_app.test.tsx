/*
 * Renders the app with each value of the welcome flag and checks which first screen opens. The
 * expected screen is awaited first, since the other one would also be absent from a tree still
 * empty.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '@/main/my_app';

describe('MyApp', () => {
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
