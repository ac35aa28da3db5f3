import { AppConfig } from './app_config';

/** The agreement pages' addresses. */
export const DString = {
  privacyProtocolUrl: AppConfig.privacyProtocolUrl,
  userProtocolUrl: AppConfig.userProtocolUrl,
};
