import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** What going back needs of a screen's navigation. */
export type BackNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'reset'>;

/**
 * What a page's own back control does. The app's rule (a page with nothing
 * below leads to the main page) is provided with the root navigator; shared
 * widgets only read it, so they need not know the route table.
 */
export const BackActionContext = createContext<(navigation: BackNavigation) => void>((navigation) =>
  navigation.goBack(),
);

export function useBackAction(): (navigation: BackNavigation) => void {
  return useContext(BackActionContext);
}
