/*
 * Checks the slide indicator: first the arithmetic from strip offset to thumb position, then that
 * the rendered thumb follows the observable offset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { HomeController } from '@/controller/home/home_controller';

import { BottomSlideLine, slideThumbOffset } from '../bottom_slide_line';

describe('BottomSlideLine', () => {
  // Thirteen units of strip move the thumb by one: 65 / 13 = 5 and 156 / 13 = 12. The result stays
  // within 0 and 12, the room an 18-wide thumb has in a 30-wide line, so 400 gives 12 and -30
  // gives 0.
  it.each([
    [0, 0],
    [65, 5],
    [156, 12],
    [400, 12],
    [-30, 0],
  ])('puts the thumb of a strip offset %p at %p', (offset, left) => {
    expect(slideThumbOffset(offset)).toBe(left);
  });

  it("follows the home controller's strip offset", () => {
    const home = new HomeController();
    render(<BottomSlideLine strip={home} />);
    expect(screen.getByTestId('slideLine')).toHaveStyle({
      width: 30,
      backgroundColor: 'rgba(252, 67, 61, 0.502)',
    });
    expect(screen.getByTestId('slideLine.thumb')).toHaveStyle({ left: 0, width: 18 });
    act(() => runInAction(() => (home.slideOffset = 65)));
    expect(screen.getByTestId('slideLine.thumb')).toHaveStyle({ left: 5 });
  });
});
