import { ConsultMsgFlag } from '@/constant/consult_msg_flag';

/** The text each entry point of the consultation form sends as "msgFlag". */
const MSG_FLAG_TEXTS: Record<ConsultMsgFlag, string> = {
  [ConsultMsgFlag.BRAND_CONSULT]: 'brandConsult',
  [ConsultMsgFlag.BRAND_BOTTOM_CONSULT]: 'brandAchieve',
  [ConsultMsgFlag.FEE_CONSULT]: 'feeConsult',
  [ConsultMsgFlag.FEE_BOTTOM_CONSULT]: 'feeAchieve',
  [ConsultMsgFlag.COMPANY_CONSULT]: 'companyConsult',
  [ConsultMsgFlag.COMPANY_BOTTOM_CONSULT]: 'companyAchieve',
  [ConsultMsgFlag.NEWS_CONSULT]: 'newsConsult',
  [ConsultMsgFlag.NEWS_BOTTOM_CONSULT]: 'newsAchieve',
  [ConsultMsgFlag.VIDEO_CONSULT]: 'videoConsult',
  [ConsultMsgFlag.VIDEO_BOTTOM_CONSULT]: 'videoAchieve',
  [ConsultMsgFlag.BRAND_MATCH_CONSULT]: 'brandMatch',
};

export function msgFlagText(flag: ConsultMsgFlag): string {
  return MSG_FLAG_TEXTS[flag];
}

/** One consultation (a sales lead) as "message/live" sends it; texts go as typed. */
export class BrandConsultRequestEntity {
  /** The brand key; "" when the form has no brand. */
  loginName = '';
  content = '';
  mobile = '';
  trueName = '';
  /** The distribution channel on Android, "ios" elsewhere. */
  appCode = '';
  validCode = '';
  msgFlag: ConsultMsgFlag = ConsultMsgFlag.BRAND_CONSULT;

  constructor(fields: Partial<BrandConsultRequestEntity> = {}) {
    Object.assign(this, fields);
  }

  /** The parameters of "message/live", in their order. */
  toMap(): Record<string, string> {
    return {
      loginName: this.loginName,
      content: this.content,
      mobile: this.mobile,
      trueName: this.trueName,
      appCode: this.appCode,
      validCode: this.validCode,
      msgFlag: msgFlagText(this.msgFlag),
    };
  }
}
