import { type BrandConsultRequestEntity } from '@/entity/brand/brand_consult_request_entity';

import { HttpMethod } from '../http_method';
import { type ApiOutcome } from './api_outcome';
import { requestResult } from './api_request';
import { acceptedResult } from './result_decoders';

export const CONSULT_SMS_PATH = '/api/v1/service/sms/msg';
export const CONSULT_SUBMIT_PATH = '/api/v1/service/message/live';

/** The consultation form's requests. */
export const consultApi = {
  /** Sends the code that verifies the consultation's phone number. */
  sendCode(mobilePhone: string): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, CONSULT_SMS_PATH, acceptedResult, { params: { mobilePhone } });
  },

  /** Sends the consultation (the sales lead), under the loading overlay "提交中". */
  submit(request: BrandConsultRequestEntity): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, CONSULT_SUBMIT_PATH, acceptedResult, {
      params: request.toMap(),
      isShowLoading: true,
      loadingText: '提交中',
    });
  },
};
