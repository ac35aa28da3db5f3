import { type HostServices } from './host_services.types';

/** A web page sets no screen brightness and cannot turn the screen. */
export const hostServices: HostServices = {
  async setBrightness() {},
  async screenMustTurn() {
    return false;
  },
};
