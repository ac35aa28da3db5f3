/*
 * Checks, with plain numbers and no rendering, the scroll offset that brings a focused field and
 * an optional submit button into view.
 */
import { revealOffset } from '@/widgets/keyboard_aware_form';

describe('the offset that reveals the focused field and the submit control', () => {
  const field = { y: 300, height: 40 };
  const submit = { y: 400, height: 50 };

  // With a viewport of 300 the button's bottom edge gives 400 + 50 - 300 = 150. With 100 it would
  // give 350, past the field's top, so 300 is the limit.
  it.each([
    ['both already show', field, submit, 500, 0, 0],
    ['the button is below the viewport: it comes up to the keyboard', field, submit, 300, 0, 150],
    ['both do not fit: the field keeps its top in view', field, submit, 100, 0, 300],
    ['the field was scrolled past: the view goes back to it', field, submit, 300, 350, 300],
    ['without a button, only the field counts', field, undefined, 200, 0, 140],
    ['a field at the top needs no negative offset', { y: 0, height: 40 }, undefined, 300, 0, 0],
  ])('%s', (_, shown, button, viewport, offset, expected) => {
    expect(revealOffset(shown, button, viewport, offset)).toBe(expected);
  });
});
