/** The places the consultation form can be opened from. */
export enum ConsultMsgFlag {
  BRAND_CONSULT = 'BRAND_CONSULT',
  BRAND_BOTTOM_CONSULT = 'BRAND_BOTTOM_CONSULT',
  FEE_CONSULT = 'FEE_CONSULT',
  FEE_BOTTOM_CONSULT = 'FEE_BOTTOM_CONSULT',
  COMPANY_CONSULT = 'COMPANY_CONSULT',
  COMPANY_BOTTOM_CONSULT = 'COMPANY_BOTTOM_CONSULT',
  NEWS_CONSULT = 'NEWS_CONSULT',
  NEWS_BOTTOM_CONSULT = 'NEWS_BOTTOM_CONSULT',
  VIDEO_CONSULT = 'VIDEO_CONSULT',
  VIDEO_BOTTOM_CONSULT = 'VIDEO_BOTTOM_CONSULT',
  BRAND_MATCH_CONSULT = 'BRAND_MATCH_CONSULT',
}

/** The text form of a flag: "ConsultMsgFlag." and the value's name. */
export function consultMsgFlagText(flag: ConsultMsgFlag): string {
  return `ConsultMsgFlag.${flag}`;
}
