import { type JsonObject } from '@/base/json_record';

import { DioManager } from '../dio_manager';
import { createErrorEntity, ErrorEntity, UNKNOWN_ERROR_TEXT } from '../error_entity';
import { UnreadableAnswerError } from '../http_failures';
import { HttpMethod } from '../http_method';
import { type PickedFile } from '../upload_file';
import { appendUploadFile, imageTypeOf, uploadFileOf } from '../upload_part';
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

/** Told instead of sending a picked file that is not one of the avatar's picture types. */
export const AVATAR_TYPE_REFUSED_TEXT = '请选择JPG、PNG、GIF或WebP格式的图片';

/**
 * The multipart form of a profile change: "logoFile", "sex", "nickName",
 * leaving out what is not given. The picture goes with its type as found;
 * undefined when the picked file is not a picture the avatar may be.
 */
export async function profileForm({ logoFile, sex, nickName }: ProfileChange): Promise<FormData | undefined> {
  const form = new FormData();
  if (logoFile !== undefined) {
    const file = uploadFileOf(logoFile);
    const type = await imageTypeOf(file);
    if (type === undefined) return undefined;
    await appendUploadFile(form, 'logoFile', { ...file, type });
  }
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
   * A refusal gives the server's text, a picture of another type
   * `AVATAR_TYPE_REFUSED_TEXT` without sending anything; a transport failure
   * has been toasted by the client.
   */
  async update(change: ProfileChange): Promise<ApiOutcome<string>> {
    const form = await profileForm(change);
    if (form === undefined) return failed(AVATAR_TYPE_REFUSED_TEXT);
    let accepted: string | undefined;
    let refusal: ErrorEntity | undefined;
    try {
      await DioManager.instance().uploadFiles(
        form,
        (body) => (accepted = resultText(body)),
        (error) => (refusal = error),
      );
      if (accepted !== undefined) return succeeded(accepted);
      return failed(refusal ?? UNKNOWN_ERROR_TEXT);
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
