/** Every share action of the two share sheets. */
export enum ShareType {
  /** The brand's link as a web page, to a chat. */
  SESSION = 'SESSION',
  /** The brand's link as a web page, to the moments feed. */
  TIMELINE = 'TIMELINE',
  COPY_LINK = 'COPY_LINK',
  /** The stored poster, to a chat. */
  SESSION_PIC = 'SESSION_PIC',
  /** The stored poster, to the moments feed. */
  TIMELINE_PIC = 'TIMELINE_PIC',
  /** The poster on screen, into the photo gallery. */
  DOWNLOAD_PIC = 'DOWNLOAD_PIC',
}

/** What a link share sends. */
export interface ShareWebInfo {
  /** The brand's name. */
  title: string;
  /** The address shared or copied. */
  link: string;
  /** Address of the brand's logo. */
  thumbnail?: string;
}
