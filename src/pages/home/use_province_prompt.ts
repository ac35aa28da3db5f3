import { useCallback } from 'react';

import { type HomeController } from '@/controller/home/home_controller';
import { type LocationController } from '@/controller/location_controller';
import { Nav } from '@/navigation/route_path';
import { showSelectCityDialog } from '@/widgets/location/select_city_dialog';

import { LOCAL_TAB } from './home_feed_tile';

/** The first switch to the local feed after installation shows the province prompt; later ones do not. */
export function useProvincePrompt(home: HomeController, location: LocationController): (tab: number) => void {
  return useCallback(
    (tab: number) => {
      if (tab !== LOCAL_TAB) return;
      void home.takeProvincePrompt().then((show) => {
        // "去选择" opens the province list in the prompt's place.
        if (show) showSelectCityDialog(location, () => Nav.push('LocationSelectPage'));
      });
    },
    [home, location],
  );
}
