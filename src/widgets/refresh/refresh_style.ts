import { argb, ZColors } from '@/constant/z_colors';

/** How a pair of refresh header and footer looks where the two pairs differ. */
export interface RefreshStyle {
  /** What the header shows while the refresh runs. */
  runningIndicator: 'ring' | 'cupertino';
  /** The ring of the footer that is ready to load. */
  readyRingColor: string;
  noMoreText: string;
}

/** The colour an uncoloured progress ring takes from the theme. */
const THEME_PROGRESS_COLOR = argb(0xff2196f3);

/** The app-wide look, for every list that brings no header or footer of its own. */
export const defaultRefreshStyle: RefreshStyle = {
  runningIndicator: 'cupertino',
  readyRingColor: ZColors.primaryColor,
  noMoreText: '没有更多内容了',
};

/** The look of the shared wrapper of the feeds and message lists. */
export const commonRefreshStyle: RefreshStyle = {
  runningIndicator: 'ring',
  readyRingColor: THEME_PROGRESS_COLOR,
  noMoreText: '没有更多内容了!',
};
