import { type ViewProps } from 'react-native';

/**
 * The browser follows a touch (or a mouse press) with a click on the element
 * under it. A view that handles its own touches spreads these props, so that
 * click does not reach a tap area around it as a second tap.
 */
export const keepOwnClicks = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
} as ViewProps;
