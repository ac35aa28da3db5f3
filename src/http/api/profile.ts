import { type JsonObject } from '@/base/json_record';

import { DioManager } from '../dio_manager';
import { createErrorEntity, ErrorEntity, UNKNOWN_ERROR_TEXT } from '../error_entity';
import { UnreadableAnswerError } from '../http_failures';
import { HttpMethod } from '../http_method';
import { type PickedFile } from '../upload_file';
import { appendUploadFile, uploadFileOf } from '../upload_part';
import { type ApiOutcome, failed, succeeded } from './api_outcome';
import { requestResult } from './api_request';
import { acceptedResult } from './result_decoders';

export const UNSUBSCRIBE_PATH = '/api/v1/service/user/unsubscribe';
export const LOGOUT_PATH = '/api/v1/open/session/logout';

/** The profile changes one form carries; each given value becomes one part, in this order. */
export interface ProfileChange {
  /** The picked picture, sent as a file named after it. */
  logoFile?: PickedFile;
  /** 1 male, 0 female; sent as its text. */
  sex?: number;
  nickName?: string;
}

/** The multipart form of a profile change: "logoFile", "sex", "nickName", leaving out what is not given. */
export async function profileForm({ logoFile, sex, nickName }: ProfileChange): Promise<FormData> {
  const form = new FormData();
  if (logoFile !== undefined) await appendUploadFile(form, 'logoFile', uploadFileOf(logoFile));
  if (sex !== undefined) form.append('sex', String(sex));
  if (nickName !== undefined) form.append('nickName', nickName);
  return form;
}

/** The answer's "result" as text: the avatar's address after an upload; "" when it holds none. */
function resultText(answer: JsonObject): string {
  const { result } = answer;
  if (typeof result === 'string') return result;
  if (typeof result === 'number' || typeof result === 'boolean') return String(result);
  return '';
}

/** The account settings' requests. */
export const profileApi = {
  /**
   * Sends the change as a multipart form under the "更新中" overlay; an
   * accepted answer ("0", "4281005" or "471006") gives its "result" as text.
   * A refusal shows nothing; a transport failure has been toasted by the client.
   */
  async update(change: ProfileChange): Promise<ApiOutcome<string>> {
    const form = await profileForm(change);
    let accepted: string | undefined;
    try {
      const answer = await DioManager.instance().uploadFiles(form, (body) => (accepted = resultText(body)));
      if (accepted !== undefined) return succeeded(accepted);
      return failed(
        typeof answer.message === 'string' && answer.message ? answer.message : UNKNOWN_ERROR_TEXT,
      );
    } catch (thrown) {
      if (thrown instanceof UnreadableAnswerError)
        return failed(new ErrorEntity(UNKNOWN_ERROR_TEXT, 'unreadable'));
      return failed(createErrorEntity(thrown));
    }
  },

  /** Deletes the account, under the overlay; any success code is enough. */
  unsubscribe(): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, UNSUBSCRIBE_PATH, acceptedResult, { isShowLoading: true });
  },

  /** Ends the session on the server, under the overlay; any success code is enough. */
  logout(): Promise<ApiOutcome<true>> {
    return requestResult(HttpMethod.POST, LOGOUT_PATH, acceptedResult, { isShowLoading: true });
  },
};
