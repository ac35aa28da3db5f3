import { type LinkingOptions } from '@react-navigation/native';

import { type RootStackParamList } from '@/navigation/route_params';

/** The apps open no addresses: they start on the route the welcome flag picks. */
export function rootLinking(_welcomeTag: boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
