import { argb } from '@/constant/z_colors';

/** The video feed's place among the main page's tabs; the bottom bar turns dark on it. */
export const VIDEO_TAB = 1;
/** Behind the videos, and the bottom bar's colour while the video tab shows. */
export const VIDEO_BACKGROUND = argb(0xff2f0000);
