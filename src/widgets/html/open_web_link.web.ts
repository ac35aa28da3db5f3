import { type OpenWebLink } from './open_web_link.types';

/** A new tab that gets no handle on the app's tab and is told nothing of where it was opened from. */
export const openWebLink: OpenWebLink = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
