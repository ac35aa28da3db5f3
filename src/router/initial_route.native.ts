/*
 * VLRouter alone picks the native start route from the flag.
 */
import { type PageName } from './route_params';
import { VLRouter } from './vl_router';

export function initialRouteName(welcomeTag: boolean): PageName {
  return VLRouter.initialRoute(welcomeTag);
}
