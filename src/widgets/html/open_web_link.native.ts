/*
 * Hands the address to the system and turns a rejected opening into a printed message, so the
 * caller gets no failure.
 */
import { Linking } from 'react-native';

import { PrintUtils } from '@/utils/print_utils';

import { type OpenWebLink } from './open_web_link.types';

/** The system browser. */
export const openWebLink: OpenWebLink = (url) => {
  Linking.openURL(url).catch(() => PrintUtils.printMsg('no browser opened a link of the text'));
};
